import { Alert, Box, Button, Link, Stack, TextField, Typography } from "@mui/material";
import { type FormEvent, useState } from "react";
import { useHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";

export function RegisterScreen() {
  const auth = useHolder("auth");
  const navigator = useNavigator();
  const [form, setForm] = useState({ nom: "", prenom: "", email: "", password: "" });
  const field = (key: keyof typeof form) => ({
    value: form[key],
    onChange: (event: { target: { value: string } }) => setForm({ ...form, [key]: event.target.value }),
  });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (auth.isLoading) return;
    void auth.register({ ...form, email: form.email.trim(), roleGlobal: "joueur", rolePetanque: "neutre" });
  };

  return (
    <Box component="form" onSubmit={submit} noValidate sx={{ p: 3, maxWidth: 420, mx: "auto" }}>
      <Stack spacing={2}>
        <Typography variant="headlineLarge" component="h1">
          Inscription
        </Typography>
        <TextField label="Nom" autoComplete="family-name" {...field("nom")} />
        <TextField label="Prénom" autoComplete="given-name" {...field("prenom")} />
        <TextField label="Email" type="email" autoComplete="email" {...field("email")} />
        <TextField label="Mot de passe" type="password" autoComplete="new-password" {...field("password")} />
        {auth.error && <Alert severity="error">{auth.error}</Alert>}
        <Button type="submit" variant="contained" disabled={auth.isLoading}>
          Créer mon compte
        </Button>
        <Link component="button" type="button" onClick={() => navigator.go("/login")}>
          J'ai déjà un compte
        </Link>
      </Stack>
    </Box>
  );
}
