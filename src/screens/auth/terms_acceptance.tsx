import { Box, Checkbox, Link } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useId, useState } from "react";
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

/** Whether the terms are ticked, and whether the form was sent without them. */
export function useTermsConsent() {
  const [accepted, setAccepted] = useState(false);
  const [showRequired, setShowRequired] = useState(false);
  return {
    accepted,
    showRequired,
    change(ticked: boolean) {
      setAccepted(ticked);
      if (ticked) setShowRequired(false);
    },
    /** True when the terms are accepted; otherwise asks for them under the box. */
    confirm(): boolean {
      setShowRequired(!accepted);
      return accepted;
    },
  };
}

/** The box, and the message under it while the form was sent without it. */
export function TermsConsentField({ consent, requiredText }: { consent: ReturnType<typeof useTermsConsent>; requiredText: string }) {
  return (
    <>
      <TermsAcceptance accepted={consent.accepted} onChange={consent.change} />
      {consent.showRequired && <TermsRequiredMessage text={requiredText} />}
    </>
  );
}

/** Under the box, while the form was sent without it. */
function TermsRequiredMessage({ text }: { text: string }) {
  return (
    <Box role="alert" sx={{ color: "error.main", fontSize: 12, textAlign: "left" }}>
      {text}
    </Box>
  );
}
