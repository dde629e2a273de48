/*
 * Table-driven checks of the form validators: a row feeds one form to a validator and compares the
 * messages that come back, with an empty object standing for a form that may be sent. Together the
 * rows pin where the forms differ: sign-in and registration test the address as typed and only for
 * being empty, while the password forms trim it first and also want an "@".
 */
import { describe, expect, it } from "vitest";
import { isValid, validateForgotPassword, validateLogin, validateNewPassword, validateRegistration, validateResetCode } from "./auth_validation";

describe("validateLogin", () => {
  it.each([
    ["both empty", { email: "", password: "" }, { email: "Email requis", password: "Mot de passe requis" }],
    ["a password alone", { email: "", password: "x" }, { email: "Email requis" }],
    ["both given", { email: "a@b.fr", password: " " }, {}],
  ])("%s", (_case, form, expected) => {
    expect(validateLogin(form)).toEqual(expected);
  });
});

describe("validateRegistration", () => {
  // Valid in every field, so a row that overrides one field shows the rule of that field alone.
  const filled = { prenom: "Marius", nom: "Pagnol", email: "marius@brivalo.fr", password: "boulodrome" };
  it.each([
    ["everything empty", { prenom: "", nom: "", email: "", password: "" }, { prenom: "Prénom requis", nom: "Nom requis", email: "Email requis", password: "8 caractères minimum" }],
    ["a 7-character password", { ...filled, password: "1234567" }, { password: "8 caractères minimum" }],
    ["an 8-character password", { ...filled, password: "12345678" }, {}],
    // The required checks look at the text as typed; the form trims it when sending.
    ["a first name of spaces", { ...filled, prenom: "   " }, {}],
  ])("%s", (_case, form, expected) => {
    expect(validateRegistration(form)).toEqual(expected);
  });
});

describe("password forms' address", () => {
  it.each([
    ["", "Email requis"],
    ["   ", "Email requis"],
    ["marius.brivalo.fr", "Email invalide"],
    [" marius@brivalo.fr ", undefined],
  ])("%j gives %s", (email, message) => {
    expect(validateForgotPassword({ email }).email).toBe(message);
    // `asksEmail` has to be true here: with false the address is skipped and the result would be
    // undefined for every row.
    expect(validateResetCode({ email, code: "123456", asksEmail: true }).email).toBe(message);
  });

  it("is not checked when the reset screen already knows it", () => {
    expect(validateResetCode({ email: "", code: "123456", asksEmail: false })).toEqual({});
  });
});

describe("validateResetCode", () => {
  it.each([
    ["", "Code requis"],
    ["  ", "Code requis"],
    ["12345", "Le code comporte 6 chiffres"],
    ["1234567", "Le code comporte 6 chiffres"],
    [" 123456 ", undefined],
    // Only the length is checked: the server judges the code itself.
    ["abcdef", undefined],
  ])("%j gives %s", (code, message) => {
    // The code is trimmed before it is measured, so " 123456 " counts 6 characters and passes,
    // while two spaces become empty and are reported as missing, not as a wrong length.
    expect(validateResetCode({ email: "a@b.fr", code, asksEmail: true }).code).toBe(message);
  });
});

describe("validateNewPassword", () => {
  it.each([
    ["both empty", { password: "", confirmation: "" }, { password: "Mot de passe requis", confirmation: "Confirmation requise" }],
    ["a short password", { password: "1234567", confirmation: "1234567" }, { password: "Minimum 8 caractères" }],
    ["a confirmation that differs", { password: "12345678", confirmation: "12345679" }, { confirmation: "Les mots de passe ne correspondent pas" }],
    ["matching passwords", { password: "12345678", confirmation: "12345678" }, {}],
  ])("%s", (_case, form, expected) => {
    const messages = validateNewPassword(form);
    expect(messages).toEqual(expected);
    // `toEqual` treats a key holding undefined like an absent key, but `isValid` counts keys; this
    // line therefore fails if a passing field leaves an entry behind.
    expect(isValid(messages)).toBe(Object.keys(expected).length === 0);
  });
});
