import { Avatar, Box, Typography } from "@mui/material";
import { withOpacity } from "../../themes/color";

/** One player of the duel: portrait (or initial), label and name, in the side's colour. */
export function PlayerCard({ name, label, photoUrl, initial, colour }: { name: string; label: string; photoUrl: string | null; initial: string; colour: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.5,
        borderRadius: 3,
        bgcolor: withOpacity(colour, 0.1),
        border: `1px solid ${withOpacity(colour, 0.35)}`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 0.75,
      }}
    >
      {/* The avatar shows its children when the photo is missing or fails to load. */}
      <Avatar src={photoUrl ?? undefined} alt="" sx={{ width: 54, height: 54, border: `2px solid ${colour}`, bgcolor: withOpacity(colour, 0.15) }}>
        <Initial letter={initial} colour={colour} />
      </Avatar>
      <Typography sx={{ fontSize: 11, fontWeight: 700, color: colour, letterSpacing: 0.5 }}>{label}</Typography>
      <Typography noWrap sx={{ maxWidth: "100%", fontSize: 15, fontWeight: 700, color: colour, textAlign: "center" }}>
        {name}
      </Typography>
    </Box>
  );
}

function Initial({ letter, colour }: { letter: string; colour: string }) {
  return <Typography sx={{ fontSize: 24, fontWeight: 700, color: colour }}>{letter}</Typography>;
}
