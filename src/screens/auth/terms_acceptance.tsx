import { Box, Checkbox, Link } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useId } from "react";
import { useNavigator } from "../../router/navigator_context";

/**
 * The box accepting the terms, beside its sentence; the middle words open the
 * terms on top of the form, which keeps what was typed.
 */
export function TermsAcceptance({ accepted, onChange }: { accepted: boolean; onChange: (accepted: boolean) => void }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const sentence = useId();
  return (
    <Box sx={{ display: "flex", alignItems: "center", ml: "-11px" }}>
      <Checkbox checked={accepted} onChange={(event) => onChange(event.target.checked)} slotProps={{ input: { "aria-labelledby": sentence } }} />
      <Box id={sentence} component="span" sx={{ ...theme.typography.body2, fontSize: 12 }}>
        Je déclare avoir lu les{" "}
        <Link
          component="button"
          type="button"
          underline="always"
          sx={{ verticalAlign: "baseline", fontSize: "inherit", color: theme.palette.primary.main, textAlign: "left" }}
          onClick={() => navigator.push("/cgu")}
        >
          conditions générales d'utilisation
        </Link>{" "}
        et les accepte sans condition.
      </Box>
    </Box>
  );
}

/** Under the box, while the form was sent without it. */
export function TermsRequiredMessage({ text }: { text: string }) {
  return (
    <Box role="alert" sx={{ color: "error.main", fontSize: 12, textAlign: "left" }}>
      {text}
    </Box>
  );
}
