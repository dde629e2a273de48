/*
 * Tests the form's rules without drawing a dialog: the messages a set of fields gives, what a save
 * sends and in which order, and the roles on offer. Cases start from valid fields and change only
 * what they are about. The fake holder records its calls, so a test can also prove that something
 * was not sent.
 */
import { describe, expect, it } from "vitest";
import type { ProfileUpdate } from "../../services/auth_service";
import { type EditProfilFields, type ProfilHolder, roleChoices, saveProfil, validateEditProfil } from "./edit_profil_form";

/**
 * Valid as it stands, with no new password; `changes` is spread last and so wins over these
 * values.
 */
const typed = (changes: Partial<EditProfilFields> = {}): EditProfilFields => ({ prenom: "Marcel", nom: "Pagnol", password: "", confirmation: "", rolePetanque: "tireur", ...changes });

describe("the edit dialog's checks", () => {
  // The limit is tested from both sides: "pastis5" has 7 characters and fails, "pastis51" has 8
  // and passes. The two password checks are independent, so "court", with 5 characters and an
  // empty confirmation, gets both messages.
  it.each([
    ["valid names and no password", {}, {}],
    ["a first name of blanks", { prenom: "   " }, { prenom: "Requis" }],
    ["an empty surname", { nom: "" }, { nom: "Requis" }],
    ["an empty password with a confirmation", { confirmation: "autre" }, {}],
    ["a 7-character password", { password: "pastis5", confirmation: "pastis5" }, { password: "Minimum 8 caractères" }],
    ["an 8-character password confirmed otherwise", { password: "pastis51", confirmation: "pastis52" }, { confirmation: "Ne correspond pas" }],
    ["an 8-character password confirmed", { password: "pastis51", confirmation: "pastis51" }, {}],
    ["a short password left unconfirmed", { password: "court" }, { password: "Minimum 8 caractères", confirmation: "Ne correspond pas" }],
  ])("with %s give %j", (_label, changes, errors) => {
    expect(validateEditProfil(typed(changes))).toEqual(errors);
  });
});

/** A session holder that records its calls and answers as told. */
function holder({ upload = true, update = true, error = null as string | null } = {}) {
  // One list for both methods, so that their order is recorded too.
  const calls: Array<["upload", string] | ["update", ProfileUpdate]> = [];
  const fake: ProfilHolder = {
    error,
    uploadAvatar: async (file) => {
      calls.push(["upload", file.name]);
      return upload;
    },
    updateProfil: async (changes) => {
      calls.push(["update", changes]);
      return update;
    },
  };
  return { fake, calls };
}

const photo = new File(["jpeg"], "photo.jpg", { type: "image/jpeg" });

describe("saving the profile", () => {
  it("uploads the photo, then sends the names trimmed and the password as typed", async () => {
    const { fake, calls } = holder();
    // The blank after "pastis51" must survive, while those around the names must go.
    const outcome = await saveProfil(fake, typed({ prenom: "  Marcel ", nom: " Pagnol", password: "pastis51 ", confirmation: "pastis51 " }), photo);
    expect(outcome).toEqual({ saved: true });
    expect(calls).toEqual([
      ["upload", "photo.jpg"],
      ["update", { nom: "Pagnol", password: "pastis51 ", prenom: "Marcel", rolePetanque: "tireur" }],
    ]);
  });

  it("sends no password when none was typed, whatever the confirmation holds", async () => {
    const { fake, calls } = holder();
    await saveProfil(fake, typed({ confirmation: "ignorée" }), null);
    // `toEqual` treats an undefined property like an absent one, so this holds whether the key is
    // left out or sent as undefined.
    expect(calls).toEqual([["update", { nom: "Pagnol", password: undefined, prenom: "Marcel", rolePetanque: "tireur" }]]);
  });

  it.each([
    ["with the holder's text", "L'image ne doit pas dépasser 5 Mo.", "L'image ne doit pas dépasser 5 Mo."],
    ["with its own text when the holder has none", null, "Erreur upload photo"],
  ])("stops after a refused photo, sending no names, %s", async (_label, error, message) => {
    // The update would succeed if it were called, so its absence from `calls` comes from the
    // refused upload alone.
    const { fake, calls } = holder({ upload: false, error });
    expect(await saveProfil(fake, typed(), photo)).toEqual({ saved: false, message });
    expect(calls).toEqual([["upload", "photo.jpg"]]);
  });

  it.each([
    ["the holder's text", "Pas de connexion internet.", "Pas de connexion internet."],
    ["its own text", null, "Erreur de mise à jour"],
  ])("reports a refused update with %s, leaving what was typed", async (_label, error, message) => {
    const { fake } = holder({ update: false, error });
    const fields = typed({ password: "pastis51", confirmation: "pastis51" });
    // A copy, because comparing `fields` with itself would pass even if the save had changed it.
    const before = { ...fields };
    expect(await saveProfil(fake, fields, null)).toEqual({ saved: false, message });
    expect(fields).toEqual(before);
  });
});

describe("the role field", () => {
  it.each([
    ["tireur", ["Neutre", "Pointeur", "Tireur"]],
    ["milieu", ["Neutre", "Pointeur", "Tireur", "Milieu"]],
  ])("for a stored %s offers %j", (stored, labels) => {
    // "tireur" is among the three standard roles and adds nothing; "milieu" is not, so it comes
    // fourth, labelled "Milieu".
    expect(roleChoices(stored).map((choice) => choice.label)).toEqual(labels);
    expect(roleChoices(stored).map((choice) => choice.value)).toContain(stored);
  });
});
