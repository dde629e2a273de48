import EmailOutlined from "@mui/icons-material/EmailOutlined";
import Lock from "@mui/icons-material/Lock";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import { FormControl, FormHelperText, IconButton, InputAdornment, InputLabel, OutlinedInput, type OutlinedInputProps } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { type ReactNode, useId, useState } from "react";

interface FieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The field's message under it, from the last validation. */
  message?: string;
}

/**
 * The outlined text field built from its parts, as `TextField` builds it: the
 * sign-in screen then loads no drop-down list, which `TextField` always brings.
 */
function OutlinedField({
  label,
  message,
  ...input
}: { label: string; message?: string; startAdornment: ReactNode } & Pick<OutlinedInputProps, "type" | "autoComplete" | "value" | "onChange" | "endAdornment" | "inputProps">) {
  const id = useId();
  const helperId = message === undefined ? undefined : `${id}-helper-text`;
  return (
    <FormControl fullWidth variant="outlined" error={message !== undefined}>
      <InputLabel htmlFor={id} id={`${id}-label`}>
        {label}
      </InputLabel>
      <OutlinedInput id={id} fullWidth label={label} aria-describedby={helperId} {...input} />
      {message !== undefined && <FormHelperText id={helperId}>{message}</FormHelperText>}
    </FormControl>
  );
}

function leading(Icon: typeof SvgIcon) {
  return (
    <InputAdornment position="start">
      <Icon />
    </InputAdornment>
  );
}

/** "Email" with an envelope, the e-mail keyboard and the address autofill. */
export function EmailField({ value, onChange, message }: FieldProps) {
  return (
    <OutlinedField
      label="Email"
      type="email"
      autoComplete="email"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      message={message}
      startAdornment={leading(EmailOutlined)}
      inputProps={{ inputMode: "email", autoCapitalize: "none" }}
    />
  );
}

/** A password with a padlock and an eye that shows or hides its characters. */
export function PasswordField({
  label,
  value,
  onChange,
  message,
  autoComplete,
  icon = Lock,
}: FieldProps & { label: string; autoComplete: "current-password" | "new-password"; icon?: typeof SvgIcon }) {
  const [shown, setShown] = useState(false);
  return (
    <OutlinedField
      label={label}
      type={shown ? "text" : "password"}
      autoComplete={autoComplete}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      message={message}
      startAdornment={leading(icon)}
      endAdornment={
        <InputAdornment position="end">
          <IconButton edge="end" aria-label={shown ? "Masquer les caractères" : "Afficher les caractères"} onClick={() => setShown(!shown)}>
            {shown ? <VisibilityOff /> : <Visibility />}
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
