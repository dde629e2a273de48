import type { FriendshipUser } from "../../models/friendship_user";
import type { QrScanner, ScannedCode } from "../../platform/qr_scanner";
import { ChangeNotifier } from "../../providers/change_notifier";
import type { FriendProvider } from "../../providers/friend_provider";

/** What the scanned player's card may ask for. */
export type ProfilAction = "add" | "accept" | "remove";

export const NO_PLAYER_TEXT = "Aucun joueur trouvé pour ce code.";
export const INVALID_CODE_TEXT = "Code invalide ou joueur introuvable.";
export const CAMERA_BLOCKED_TEXT = "Autorisez l'accès à la caméra pour scanner un QR code.";

/** What the screen draws for the controller. */
export interface ScanQrView {
  /** A red snack bar. */
  showError(text: string): void;
  /**
   * Opens the player's card and resolves once it has closed. The card runs
   * `act` for its action and closes itself once `act` has ended.
   */
  showProfil(user: FriendshipUser, act: (action: ProfilAction) => Promise<void>): Promise<void>;
  /** Leaves the scanner. */
  close(): void;
}

export interface ScanQrDeps {
  scanner: QrScanner;
  /** The player holding the code, none when nobody does: a fresh service's lookup per code on screen. */
  lookup(code: string): Promise<FriendshipUser | null>;
  holder: Pick<FriendProvider, "envoyerDemande" | "accepter" | "supprimer">;
  view: ScanQrView;
}

/**
 * The scanner's handling of codes, one at a time: the first code of a frame is
 * taken, the camera stopped (and awaited) before the player is looked up, and
 * every later frame ignored until the error has been shown or the card has
 * closed; then the camera films again, unless the card's action succeeded,
 * which leaves the scanner. Once the screen is gone (`dispose`), late answers
 * do nothing.
 */
export class ScanQrController extends ChangeNotifier {
  /** From the moment a code is taken until its handling has ended; a spinner covers the view meanwhile. */
  busy = false;
  /** The camera was refused or is missing: a text and "Réessayer" stand in its place. */
  cameraBlocked = false;
  private taken = false;
  private video: HTMLVideoElement | null = null;

  constructor(private readonly deps: ScanQrDeps) {
    super();
  }

  /** Starts filming into the screen's video. */
  start(video: HTMLVideoElement): void {
    this.video = video;
    void this.startCamera();
  }

  /** "Réessayer" after a refused camera. */
  retry(): void {
    this.cameraBlocked = false;
    this.notifyListeners();
    void this.startCamera();
  }

  toggleTorch(): void {
    void this.deps.scanner.toggleTorch().catch(() => {});
  }

  /** Handed to the scanner: each set of codes one frame shows. */
  readonly onCodes = (codes: readonly ScannedCode[]): void => {
    if (this.taken || this.busy || this.isDisposed) return;
    // The first code alone counts, and its text as it is: a first code without text ignores the whole set.
    const code = codes[0]?.rawValue;
    if (code === undefined || code === null || code === "") return;
    this.taken = true;
    this.setBusy(true);
    void this.handle(code);
  };

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    void this.deps.scanner.stop().catch(() => {});
  }

  private async handle(code: string): Promise<void> {
    try {
      await this.deps.scanner.stop();
      const user = await this.deps.lookup(code);
      if (this.isDisposed) return;
      if (user === null) this.showError(NO_PLAYER_TEXT);
      else await this.showProfil(user);
    } catch {
      if (!this.isDisposed) this.showError(INVALID_CODE_TEXT);
    }
    this.setBusy(false);
  }

  private async showProfil(user: FriendshipUser): Promise<void> {
    // Left unset when the card closes without an action ("Fermer", a tap outside, back).
    const outcome: { failure?: string | null } = {};
    await this.deps.view.showProfil(user, async (action) => {
      outcome.failure = await this.run(action, user);
    });
    if (this.isDisposed) return;
    if (outcome.failure === undefined) this.resume();
    else if (outcome.failure === null) this.deps.view.close();
    else this.showError(outcome.failure);
  }

  private run(action: ProfilAction, user: FriendshipUser): Promise<string | null> {
    const { holder } = this.deps;
    if (action === "add") return holder.envoyerDemande(user);
    if (action === "accept") return holder.accepter(user.id);
    return holder.supprimer(user.id);
  }

  private showError(text: string): void {
    this.deps.view.showError(text);
    this.resume();
  }

  /** Scanning goes on: the next code may be taken. */
  private resume(): void {
    this.taken = false;
    void this.startCamera();
  }

  private async startCamera(): Promise<void> {
    const video = this.video;
    if (video === null || this.isDisposed) return;
    try {
      await this.deps.scanner.start({ video, onCodes: this.onCodes });
    } catch {
      if (this.isDisposed) return;
      this.cameraBlocked = true;
      this.notifyListeners();
      return;
    }
    // Closed while the camera was opening: it must not go on filming.
    if (this.isDisposed) await this.deps.scanner.stop().catch(() => {});
  }

  private setBusy(busy: boolean): void {
    if (this.isDisposed || this.busy === busy) return;
    this.busy = busy;
    this.notifyListeners();
  }
}
