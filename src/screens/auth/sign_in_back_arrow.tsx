import ArrowBack from "@mui/icons-material/ArrowBack";
import { IconButton } from "@mui/material";

/** The white back arrow above everything at the top left of the password screens. */
export function SignInBackArrow({ onClick }: { onClick: () => void }) {
  return (
    <IconButton
      aria-label="Retour"
      onClick={onClick}
      sx={{ position: "absolute", zIndex: 1, left: "calc(env(safe-area-inset-left) + 4px)", top: "calc(env(safe-area-inset-top) + 8px)", color: "#fff" }}
    >
      <ArrowBack />
    </IconButton>
  );
}
