import { Box } from "@mui/material";

/** The red count over the top-right corner of a tab's mark; nothing for 0. */
export function NavBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <Box
      component="span"
      sx={{
        position: "absolute",
        top: -6,
        right: -8,
        minWidth: 18,
        height: 18,
        px: "5px",
        borderRadius: "9px",
        background: "#E53935",
        color: "#FFFFFF",
        fontSize: 10,
        fontWeight: 700,
        lineHeight: "18px",
        textAlign: "center",
        boxSizing: "border-box",
        pointerEvents: "none",
      }}
    >
      {count}
    </Box>
  );
}
