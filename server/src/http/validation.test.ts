/*
 * Checks the text, e-mail and integer rules without a server or any shared state. textFault is
 * tried first on single values, then whole bodies go through validate with a small schema, and
 * last the e-mail and integer rules are called directly. Most tables put values on both sides of a
 * limit, so moving a bound by one breaks a row.
 */
import { describe, expect, it } from "vitest";
import { DISALLOWED_CHARACTERS, email, integer, NOM, optionalText, requiredText, text, textFault, textLimit, validate } from "./validation";

/**
 * The multiline option lets line feeds through and nothing more: the rows below still refuse a
 * carriage return and a tab in such a text.
 */
const FREE_TEXT = textLimit("Le message", 500, { multiline: true });

describe("text faults", () => {
  // An expected null means no fault. Length counts code points, not UTF-16 units: 60 target emoji
  // take 120 units and pass, and the 61st is the first too many. Surrogates are refused only when
  // they stand alone, since a proper pair is an ordinary emoji.
  it.each([
    ["accents", "Éloïse d'Aubagne-Müller", NOM, null],
    ["emoji", "Zorb 🎯🏆👨‍👩‍👧", NOM, null],
    ["typographic apostrophes and quotes", "O’Neil « l’Ancien »", NOM, null],
    ["a lone high surrogate", "Mar\uD83Dius", NOM, DISALLOWED_CHARACTERS],
    ["a lone low surrogate", "\uDC00Marius", NOM, DISALLOWED_CHARACTERS],
    ["a high surrogate at the end", "Marius\uD83D", NOM, DISALLOWED_CHARACTERS],
    ["a NUL", "Mar\u0000ius", NOM, DISALLOWED_CHARACTERS],
    ["an ESC", "\u001B[31mMarius", NOM, DISALLOWED_CHARACTERS],
    ["a DEL", "Marius\u007F", NOM, DISALLOWED_CHARACTERS],
    ["a C1 control", "Marius\u0085", NOM, DISALLOWED_CHARACTERS],
    ["a tab", "Marius\tPagnol", NOM, DISALLOWED_CHARACTERS],
    ["a line feed in a one-line text", "Marius\nPagnol", NOM, DISALLOWED_CHARACTERS],
    ["line feeds in a free text", "Bonjour,\n\nà demain !", FREE_TEXT, null],
    ["a carriage return in a free text", "Bonjour\r\n", FREE_TEXT, DISALLOWED_CHARACTERS],
    ["a tab in a free text", "a\tb", FREE_TEXT, DISALLOWED_CHARACTERS],
    ["60 letters", "a".repeat(60), NOM, null],
    ["61 letters", "a".repeat(61), NOM, "Le nom ne doit pas dépasser 60 caractères."],
    ["60 emoji, each one character", "🎯".repeat(60), NOM, null],
    ["61 emoji", "🎯".repeat(61), NOM, "Le nom ne doit pas dépasser 60 caractères."],
    ["a megabyte", "a".repeat(1024 * 1024), NOM, "Le nom ne doit pas dépasser 60 caractères."],
  ])("%s", (_case, value, limit, expected) => {
    expect(textFault(value, limit)).toBe(expected);
  });
});

describe("text rules", () => {
  // One field for each way of treating a text: required and trimmed, optional with blank turned
  // into null, and kept exactly as sent.
  const schema = {
    nom: requiredText("Le nom est requis.", NOM),
    surnom: optionalText("Le surnom n'est pas valide."),
    note: text("La note n'est pas valide."),
  };

  it("keeps what passes, trimmed where the rule trims", () => {
    expect(validate({ nom: "  Pagnol ", surnom: "  ", note: " telle quelle " }, schema)).toEqual({
      nom: "Pagnol",
      surnom: null,
      note: " telle quelle ",
    });
  });

  it("measures the kept text: spaces trimmed away do not count", () => {
    // 62 characters come in and 60 are kept, just at the limit of NOM. The missing surnom and the
    // empty note are not faults.
    expect(validate({ nom: ` ${"a".repeat(60)} `, note: "" }, schema).nom).toHaveLength(60);
  });

  it("gives every field without a limit of its own 500 characters", () => {
    expect(() => validate({ nom: "Pagnol", note: "a".repeat(500) }, schema)).not.toThrow();
    // Both long fields are reported in one error, so validation goes on after the first fault.
    expect(() => validate({ nom: "Pagnol", note: "a".repeat(501), surnom: "b".repeat(501) }, schema)).toThrow(
      expect.objectContaining({
        statusCode: 422,
        errors: { surnom: ["Le texte ne doit pas dépasser 500 caractères."], note: ["Le texte ne doit pas dépasser 500 caractères."] },
      }),
    );
  });

  it("lists each faulty field under its own name", () => {
    // The error's own message is that of nom, the first faulty field, while errors lists both. The
    // number 3 is refused, not turned into text.
    expect(() => validate({ nom: "Pag\u0000nol", note: 3 }, schema)).toThrow(
      expect.objectContaining({
        message: DISALLOWED_CHARACTERS,
        errors: { nom: [DISALLOWED_CHARACTERS], note: ["La note n'est pas valide."] },
      }),
    );
  });
});

describe("e-mail addresses", () => {
  // Called directly, the rule returns its outcome as an object; it is validate that throws.
  const address = (value: unknown) => email()(value, {});
  const local = (length: number) => `${"a".repeat(length)}@example.fr`;

  it.each([
    ["trimmed and lower-cased", "  Fanny@Example.FR ", { ok: true, value: "fanny@example.fr" }],
    ["254 characters", local(243), { ok: true, value: local(243) }],
    ["255 characters", local(244), { ok: false, message: "L'adresse e-mail ne doit pas dépasser 254 caractères." }],
    ["a NUL", "fanny\u0000@example.fr", { ok: false, message: DISALLOWED_CHARACTERS }],
    ["a lone surrogate", "fanny\uD800@example.fr", { ok: false, message: DISALLOWED_CHARACTERS }],
    ["no domain dot", "fanny@example", { ok: false, message: "L'adresse e-mail n'est pas valide." }],
  ])("%s", (_case, value, expected) => {
    expect(address(value)).toEqual(expected);
  });
});

describe("integers", () => {
  // Both bounds are included. The text "3" is refused although its number is in range: the rule
  // converts nothing.
  it.each([
    [2, true],
    [128, true],
    [1, false],
    [129, false],
    [2.5, false],
    ["3", false],
  ])("%j between 2 and 128: %s", (value, ok) => {
    // Only the verdict is compared, so these rows say nothing about the message.
    expect(integer("Le nombre n'est pas valide.", 2, 128)(value, {}).ok).toBe(ok);
  });
});
