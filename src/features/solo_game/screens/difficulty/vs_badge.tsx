import { Box } from "@mui/material";

/** The gold "VS" disc at the foot of the terrain reel. */
export function VsBadge() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 36,
        height: 36,
        borderRadius: "50%",
        display: "grid",
        placeItems: "center",
        background: "linear-gradient(135deg, #E8B84B, #C8900A)",
        border: "2px solid #FFFFFF",
        boxShadow: "0 0 12px rgba(232, 184, 75, 0.7)",
        color: "#FFFFFF",
        fontWeight: 700,
        fontSize: 13,
      }}
    >
      VS
    </Box>
  );
}
