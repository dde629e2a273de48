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

type Factories = { [K in Exclude<RootHolderKey, "auth">]: () => RootHolderTypes[K] };

// Constructors only: a holder may be created by a render, which must stay free of effects.
const factories: Factories = {
  theme: () => new ThemeProvider(),
  tournoi: () => new TournoiProvider(),
  equipe: () => new EquipeProvider(),
  friend: () => new FriendProvider(),
  version: () => new VersionProvider(),
  notification: () => new NotificationProvider(),
  ad: () => new AdProvider(),
  cosmetic: () => new CosmeticProvider(),
  tazo: () => new TazoProvider(),
  selectedBall: () => new SelectedBallProvider(),
  liveChallenge: () => new LiveChallengeProvider(),
};

/** What a holder starts once it is in use: reading the choice stored on the device. */
const startUps: { [K in RootHolderKey]?: (holder: RootHolderTypes[K]) => void } = {
  theme: (theme) => void theme.load().catch(() => {}),
  selectedBall: (selectedBall) => void selectedBall.init().catch(() => {}),
};

/** The account's own data, forgotten when its session ends so that the next account never sees it. */
const accountHolders = ["friend", "notification", "tazo", "liveChallenge"] as const;

/**
 * Every holder but the session is created at its first read, so a holder that
 * no screen reads costs nothing and asks the server nothing.
 */
export class RootHolders {
  private readonly created = new Map<RootHolderKey, ChangeNotifier>();
  private readonly started = new Set<RootHolderKey>();
  private readonly stopFollowingSession: () => void;

  constructor(readonly auth: AuthProvider) {
    let signedIn = auth.user !== null;
    this.stopFollowingSession = auth.subscribe(() => {
      const now = auth.user !== null;
      if (signedIn && !now) for (const key of accountHolders) (this.created.get(key) as RootHolderTypes[typeof key] | undefined)?.clear();
      signedIn = now;
    });
  }

  /** The holder, created at its first read; creating one has no side effect, so a render may ask. */
  get<K extends RootHolderKey>(key: K): RootHolderTypes[K] {
    if (key === "auth") return this.auth as RootHolderTypes[K];
    const existing = this.created.get(key);
    if (existing !== undefined) return existing as RootHolderTypes[K];
    const holder = factories[key as Exclude<RootHolderKey, "auth">]();
    this.created.set(key, holder);
    return holder as RootHolderTypes[K];
  }

  /** Creates the holder if needed and starts its own start-up work, once. */
  start(key: RootHolderKey): void {
    const holder = this.get(key);
    if (this.started.has(key)) return;
    this.started.add(key);
    (startUps[key] as ((holder: ChangeNotifier) => void) | undefined)?.(holder);
  }

  has(key: RootHolderKey): boolean {
    return key === "auth" || this.created.has(key);
  }

  /** Releases the holders it created; the session belongs to the root view. */
  dispose(): void {
    this.stopFollowingSession();
    for (const holder of this.created.values()) holder.dispose();
    this.created.clear();
  }
}
