/*
 * Two labelled drop-downs for the roles of a profile, both drawn by one private component that
 * receives a fixed label and a fixed choice list. The selected value belongs to the caller, which
 * passes it down and receives the new one through onChange.
 */
import { MenuItem, TextField } from "@mui/material";
import { type ProfileChoice, rolesGlobal, rolesPetanque } from "./profile_choices";

interface ChoiceFieldProps {
  value: string;
  onChange: (value: string) => void;
}

/**
 * The value has to equal the value of one of the choices, because the select finds the text to
 * show through it.
 */
function ChoiceField({ label, choices, value, onChange }: ChoiceFieldProps & { label: string; choices: readonly ProfileChoice[] }) {
  return (
    <TextField select fullWidth label={label} value={value} onChange={(event) => onChange(event.target.value)}>
      {choices.map((choice) => (
        <MenuItem key={choice.value} value={choice.value}>
          {choice.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The drop-down of general roles; a new choice is stored at once. */
export function RoleGlobalField(props: ChoiceFieldProps) {
  return <ChoiceField label="Rôle" choices={rolesGlobal} {...props} />;
}

/** The drop-down of pétanque specialties. */
export function RolePetanqueField(props: ChoiceFieldProps) {
  return <ChoiceField label="Spécialité pétanque" choices={rolesPetanque} {...props} />;
}
