/**
 * The field rules of the sign-in forms. Each form's check gives the French
 * message of every invalid field; a field that passes has no entry.
 */
export type FieldMessages<K extends string> = Readonly<Partial<Record<K, string>>>;

export function isValid<K extends string>(messages: FieldMessages<K>): boolean {
  return Object.keys(messages).length === 0;
}

function collect<K extends string>(checks: Record<K, string | null>): FieldMessages<K> {
  return Object.fromEntries(Object.entries(checks).filter(([, message]) => message !== null)) as FieldMessages<K>;
}

/** Required as typed: a text of spaces passes, and the form trims it before sending. */
const required = (text: string, message: string) => (text === "" ? message : null);

/** The address of the password forms, which are checked more closely than the sign-in ones. */
function resetEmail(text: string): string | null {
  if (text.trim() === "") return "Email requis";
  return text.includes("@") ? null : "Email invalide";
}

export function validateLogin(form: { email: string; password: string }): FieldMessages<"email" | "password"> {
  return collect({ email: required(form.email, "Email requis"), password: required(form.password, "Mot de passe requis") });
}

export function validateRegistration(form: { prenom: string; nom: string; email: string; password: string }): FieldMessages<"prenom" | "nom" | "email" | "password"> {
  return collect({
    prenom: required(form.prenom, "Prénom requis"),
    nom: required(form.nom, "Nom requis"),
    email: required(form.email, "Email requis"),
    password: form.password.length < 8 ? "8 caractères minimum" : null,
  });
}

export function validateForgotPassword(form: { email: string }): FieldMessages<"email"> {
  return collect({ email: resetEmail(form.email) });
}

/** The code step; the address is checked only when the step asks for it. */
export function validateResetCode(form: { email: string; code: string; asksEmail: boolean }): FieldMessages<"email" | "code"> {
  const code = form.code.trim();
  return collect({
    email: form.asksEmail ? resetEmail(form.email) : null,
    code: code === "" ? "Code requis" : code.length !== 6 ? "Le code comporte 6 chiffres" : null,
  });
}

export function validateNewPassword(form: { password: string; confirmation: string }): FieldMessages<"password" | "confirmation"> {
  return collect({
    password: form.password === "" ? "Mot de passe requis" : form.password.length < 8 ? "Minimum 8 caractères" : null,
    confirmation: form.confirmation === "" ? "Confirmation requise" : form.confirmation !== form.password ? "Les mots de passe ne correspondent pas" : null,
  });
}
