import Google from "@mui/icons-material/Google";
import { Button } from "@mui/material";
import { ports } from "../../platform/ports";
import { OrDivider } from "./or_divider";

/**
 * "ou", then the outlined Google button of the login and registration forms,
 * greyed out while a sign-in runs; nothing where Google cannot be offered.
 */
export function GoogleSignInButton({ label, disabled, onClick }: { label: string; disabled: boolean; onClick: () => void }) {
  if (!ports().googleSignIn.available) return null;
  return (
    <>
      <OrDivider />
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
    </>
  );
}
