import { Box } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";

/** One side of the dialog's version strip: a small neutral label above "v" and the version, in bold. */
export function VersionChip({ label, version, color }: { label: string; version: string; color: string }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        px: "12px",
        py: "6px",
        borderRadius: "10px",
        border: `1px solid ${alpha(color, 0.4)}`,
        background: alpha(color, 0.08),
        textAlign: "center",
        minWidth: 92,
      }}
    >
      <Box sx={{ fontSize: 11, color: theme.palette.text.secondary }}>{label}</Box>
      <Box sx={{ fontSize: 16, fontWeight: 700, color }}>v{version}</Box>
    </Box>
  );
}
