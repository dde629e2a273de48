/*
 * Drives the edit dialog through the DOM, from its opening to the promise that tells whether the
 * profile was saved. A test opens it on a fake session holder, types or picks a photo and presses
 * a button, then looks at the recorded calls, the snack bar and the result. A call to the holder
 * stays pending until `answer` settles it, which leaves room to act while a save is under way.
 */
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { User } from "../../models/user";
import { ScriptedImagePicker } from "../../platform/image_picker";
import { overridePorts } from "../../platform/ports";
import type { UploadFile } from "../../services/api_service";
import type { ProfileUpdate } from "../../services/auth_service";
import { type AppFrame, appFrame, buttonNamed, settle, until } from "../../test/app_frame";
import { openEditProfilDialog } from "./open_edit_profil_dialog";
import type { ProfilHolder } from "./edit_profil_form";

/**
 * Set by `open` and unmounted after each test, so a test has to call `open` before anything else.
 */
let frame: AppFrame;
// jsdom gives files no addresses: the dialog's preview of a picked photo needs one.
beforeEach(() => {
  URL.createObjectURL = () => "blob:apercu";
  URL.revokeObjectURL = () => {};
});
afterEach(() => frame.unmount());

const user = User.fromJson({ id: 7, nom: "Olive", prenom: "Marius", email: "marius@brivalo.test", joueur: { id: 3, role_petanque: "pointeur" } });

/** A session holder whose answers the test settles, one call at a time. */
class FakeHolder implements ProfilHolder {
  error: string | null = null;
  readonly calls: string[] = [];
  readonly updates: ProfileUpdate[] = [];
  /**
   * Resolver of the one pending call. A second call made before `answer` would overwrite it and
   * leave the first promise unsettled for good.
   */
  private settleCall: ((ok: boolean) => void) | null = null;

  uploadAvatar(file: UploadFile): Promise<boolean> {
    this.calls.push(`upload ${file.name}`);
    return new Promise((resolve) => (this.settleCall = resolve));
  }

  updateProfil(update: ProfileUpdate): Promise<boolean> {
    this.calls.push("update");
    this.updates.push(update);
    return new Promise((resolve) => (this.settleCall = resolve));
  }

  async answer(ok: boolean, error: string | null = null): Promise<void> {
    // Set before the call resolves, because the save reads `error` as soon as it sees a refusal.
    this.error = error;
    // Waiting here lets two answers follow each other: the update begins only once the upload's
    // promise has resolved.
    await until(() => this.settleCall);
    const settleCall = this.settleCall;
    // Cleared before settling, since resolving an upload can start the update, whose new resolver
    // must not be wiped.
    this.settleCall = null;
    await act(async () => settleCall?.(ok));
    await settle();
  }
}

async function open(holder: FakeHolder) {
  frame = appFrame();
  frame.render(<p>profil</p>);
  let result!: Promise<boolean>;
  act(() => {
    result = openEditProfilDialog(user, holder);
  });
  await until(() => document.querySelector('[role="dialog"]'));
  // Wrapped: an async function returning the promise itself would wait for the dialog to close.
  return { result };
}

const field = (label: string) => {
  // Blanks are dropped on both sides, so the kind of space before the asterisk does not matter;
  // the rest must match in full.
  const labelled = [...document.querySelectorAll("label")].find((element) => element.textContent?.replace(/\s/g, "") === label.replace(/\s/g, ""));
  const input = labelled === undefined ? null : document.getElementById(labelled.htmlFor);
  if (!(input instanceof HTMLInputElement)) throw new Error(`no field "${label}"`);
  return input;
};

function type(label: string, value: string) {
  const input = field(label);
  // React remembers the value last set through the input itself and ignores an event that brings
  // no change. The prototype's setter goes round that memory, so `onChange` fires.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
  act(() => {
    setValue?.call(input, value);
    input.dispatchEvent(new Event("input", { bubbles: true }));
  });
}

const snackText = () => document.querySelector('[role="status"]')?.textContent ?? null;
const dialogShown = () => document.querySelector('[role="dialog"][aria-labelledby]') !== null;

async function pickPhotoInDialog(file: File) {
  overridePorts({ imagePicker: new ScriptedImagePicker([file]) });
  act(() => (document.querySelector('[aria-label="Choisir une nouvelle photo"]') as HTMLElement).click());
  const galerie = await until(() => [...document.querySelectorAll('[role="button"]')].find((element) => element.textContent === "Galerie") as HTMLElement | undefined);
  act(() => galerie.click());
  // The preview proves that the dialog holds the file; saving sooner could leave the photo out.
  await until(() => document.querySelector('img[alt="Nouvelle photo"]'));
}

// A whole dialog drawn in jsdom: slow when the suite loads the machine.
describe("the edit dialog", { timeout: 20_000 }, () => {
  it("keeps the dialog and everything typed after a refused update, with the holder's text in red", async () => {
    const holder = new FakeHolder();
    const { result } = await open(holder);
    type("Prénom *", " César ");
    type("Nouveau mot de passe", "boulodrome13");
    type("Confirmer le mot de passe", "boulodrome13");
    act(() => buttonNamed("ENREGISTRER").click());
    await holder.answer(false, "Pas de connexion internet.");

    expect(await until(snackText)).toBe("Pas de connexion internet.");
    expect(dialogShown()).toBe(true);
    expect([field("Prénom *").value, field("Nouveau mot de passe").value, field("Confirmer le mot de passe").value]).toEqual([" César ", "boulodrome13", "boulodrome13"]);
    expect(holder.updates).toEqual([{ nom: "Olive", password: "boulodrome13", prenom: "César", rolePetanque: "pointeur" }]);

    // The second press works only if the refusal ended the saving state; otherwise no call would
    // come for `answer` to settle.
    act(() => buttonNamed("ENREGISTRER").click());
    await holder.answer(true);
    expect(await result).toBe(true);
  });

  it("sends nothing when ANNULER follows a photo picked", async () => {
    const holder = new FakeHolder();
    const { result } = await open(holder);
    await pickPhotoInDialog(new File(["jpeg"], "boule.jpg", { type: "image/jpeg" }));
    act(() => buttonNamed("ANNULER").click());
    expect(await result).toBe(false);
    await settle();
    expect(holder.calls).toEqual([]);
  });

  it("sends no names after a refused photo, even when the dialog was closed meanwhile, and then shows nothing", async () => {
    const holder = new FakeHolder();
    const { result } = await open(holder);
    await pickPhotoInDialog(new File(["jpeg"], "boule.jpg", { type: "image/jpeg" }));
    act(() => buttonNamed("ENREGISTRER").click());
    // The upload must have begun before ANNULER, or nothing would be under way when the dialog
    // closes.
    await until(() => holder.calls.length > 0 || null);
    act(() => buttonNamed("ANNULER").click());
    expect(await result).toBe(false);
    await holder.answer(false, "L'image ne doit pas dépasser 5 Mo.");
    expect(holder.calls).toEqual(["upload boule.jpg"]);
    expect(snackText()).toBeNull();
  });

  it("stops at a refused photo while open, with the holder's text, and saves on the next try", async () => {
    const holder = new FakeHolder();
    const { result } = await open(holder);
    await pickPhotoInDialog(new File(["jpeg"], "boule.jpg", { type: "image/jpeg" }));
    act(() => buttonNamed("ENREGISTRER").click());
    await holder.answer(false, null);
    expect([await until(snackText), holder.calls]).toEqual(["Erreur upload photo", ["upload boule.jpg"]]);
    act(() => buttonNamed("ENREGISTRER").click());
    // The refused photo is still held, so this try makes two calls: the first answer settles the
    // upload, the second the update.
    await holder.answer(true);
    await holder.answer(true);
    expect(holder.calls).toEqual(["upload boule.jpg", "upload boule.jpg", "update"]);
    expect(await result).toBe(true);
  });
});
