import { LiveChallengeProvider } from "../features/multiplayer_game/live_challenge_provider";
import { SelectedBallProvider } from "../features/solo_game/services/selected_ball_provider";
import { AdProvider } from "./ad_provider";
import type { AuthProvider } from "./auth_provider";
import type { ChangeNotifier } from "./change_notifier";
import { CosmeticProvider } from "./cosmetic_provider";
import { EquipeProvider } from "./equipe_provider";
import { FriendProvider } from "./friend_provider";
import { NotificationProvider } from "./notification_provider";
import { TazoProvider } from "./tazo_provider";
import { ThemeProvider } from "./theme_provider";
import { TournoiProvider } from "./tournoi_provider";
import { VersionProvider } from "./version_provider";

/** The twelve app-wide holders, in the order they are published. */
export interface RootHolderTypes {
  theme: ThemeProvider;
  auth: AuthProvider;
  tournoi: TournoiProvider;
  equipe: EquipeProvider;
  friend: FriendProvider;
  version: VersionProvider;
  notification: NotificationProvider;
  ad: AdProvider;
  cosmetic: CosmeticProvider;
  tazo: TazoProvider;
  selectedBall: SelectedBallProvider;
  liveChallenge: LiveChallengeProvider;
}

export type RootHolderKey = keyof RootHolderTypes;

type Factories = { [K in Exclude<RootHolderKey, "auth">]: (holders: RootHolders) => RootHolderTypes[K] };

const factories: Factories = {
  theme: () => {
    const theme = new ThemeProvider();
    void theme.load().catch(() => {});
    return theme;
  },
  tournoi: () => new TournoiProvider(),
  equipe: () => new EquipeProvider(),
  friend: (holders) => clearedAtSignOut(holders, new FriendProvider()),
  version: () => new VersionProvider(),
  notification: (holders) => clearedAtSignOut(holders, new NotificationProvider()),
  ad: () => new AdProvider(),
  cosmetic: () => new CosmeticProvider(),
  tazo: (holders) => clearedAtSignOut(holders, new TazoProvider()),
  selectedBall: () => {
    const selectedBall = new SelectedBallProvider();
    void selectedBall.init().catch(() => {});
    return selectedBall;
  },
  liveChallenge: () => new LiveChallengeProvider(),
};

/** The account's own data is forgotten when its session ends, so the next account never sees it. */
function clearedAtSignOut<H extends { clear(): void }>(holders: RootHolders, holder: H): H {
  let signedIn = holders.auth.user !== null;
  holders.auth.subscribe(() => {
    const now = holders.auth.user !== null;
    if (signedIn && !now) holder.clear();
    signedIn = now;
  });
  return holder;
}

/**
 * Every holder but the session is created at its first read, so a holder that
 * no screen reads costs nothing and asks the server nothing.
 */
export class RootHolders {
  private readonly created = new Map<RootHolderKey, ChangeNotifier>();

  constructor(readonly auth: AuthProvider) {}

  get<K extends RootHolderKey>(key: K): RootHolderTypes[K] {
    if (key === "auth") return this.auth as RootHolderTypes[K];
    const existing = this.created.get(key);
    if (existing !== undefined) return existing as RootHolderTypes[K];
    const holder = factories[key as Exclude<RootHolderKey, "auth">](this);
    this.created.set(key, holder);
    return holder as RootHolderTypes[K];
  }

  has(key: RootHolderKey): boolean {
    return key === "auth" || this.created.has(key);
  }

  /** Releases the holders it created; the session belongs to the root view. */
  dispose(): void {
    for (const holder of this.created.values()) holder.dispose();
    this.created.clear();
  }
}
