import Google from "@mui/icons-material/Google";
import { Button } from "@mui/material";

/** The outlined Google button of the login and registration forms, greyed out while a sign-in runs. */
export function GoogleSignInButton({ label, disabled, onClick }: { label: string; disabled: boolean; onClick: () => void }) {
  return (
    <Button
      variant="outlined"
      fullWidth
      disabled={disabled}
      onClick={onClick}
      startIcon={<Google sx={{ fontSize: "28px !important" }} />}
      sx={{ height: 50, borderRadius: "12px", textTransform: "none", fontSize: 15 }}
    >
      {label}
    </Button>
  );
}
