import { Alert, Box, Button, Link, Stack, TextField, Typography } from "@mui/material";
import { type FormEvent, useState } from "react";
import { useHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";

export function LoginScreen() {
  const auth = useHolder("auth");
  const navigator = useNavigator();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (auth.isLoading) return;
    void auth.login(email.trim(), password);
  };

  return (
    <Box component="form" onSubmit={submit} noValidate sx={{ p: 3, maxWidth: 420, mx: "auto" }}>
      <Stack spacing={2}>
        <Typography variant="headlineLarge" component="h1">
          Connexion
        </Typography>
        <TextField label="Email" type="email" autoComplete="email" value={email} onChange={(e) => setEmail(e.target.value)} />
        <TextField label="Mot de passe" type="password" autoComplete="current-password" value={password} onChange={(e) => setPassword(e.target.value)} />
        {auth.error && <Alert severity="error">{auth.error}</Alert>}
        <Button type="submit" variant="contained" disabled={auth.isLoading}>
          Se connecter
        </Button>
        <Link component="button" type="button" onClick={() => navigator.go("/register")}>
          Créer un compte
        </Link>
      </Stack>
    </Box>
  );
}
