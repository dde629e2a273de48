import EmailOutlined from "@mui/icons-material/EmailOutlined";
import Lock from "@mui/icons-material/Lock";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import { IconButton, InputAdornment, TextField } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { useState } from "react";

interface FieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The field's message under it, from the last validation. */
  message?: string;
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
    <TextField
      fullWidth
      label="Email"
      type="email"
      autoComplete="email"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={message !== undefined}
      helperText={message}
      slotProps={{ input: { startAdornment: leading(EmailOutlined) }, htmlInput: { inputMode: "email", autoCapitalize: "none" } }}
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
    <TextField
      fullWidth
      label={label}
      type={shown ? "text" : "password"}
      autoComplete={autoComplete}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={message !== undefined}
      helperText={message}
      slotProps={{
        input: {
          startAdornment: leading(icon),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton edge="end" aria-label={shown ? "Masquer les caractères" : "Afficher les caractères"} onClick={() => setShown(!shown)}>
                {shown ? <VisibilityOff /> : <Visibility />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
