/*
 * Turns locations into screens: a table pairs path patterns with functions that build the page,
 * and createRouter hands that table to an AppNavigator along with the session, the history and the
 * error page. A build function receives the path parameters, the query and the extra passed with
 * the navigation, and turns them into the screen's props. When an extra it cannot do without is
 * absent, it returns missingArgument, and the route's sectionHome names the place to open instead.
 * Routes refer to their shell by name only; shellFrames supplies the matching component.
 */
import { type ComponentType, lazy, type ReactNode, Suspense } from "react";
import { AdCampaignModel } from "../models/ad_campaign_model";
import { NotificationApp } from "../models/notification_app";
import type { AuthProvider } from "../providers/auth_provider";
import { NightBackdrop } from "../widgets/night_backdrop";
import { PortraitGuard } from "../widgets/portrait_guard";
import { devRoutes } from "../dev/dev_routes";
import { BrowserHistory, type HistoryAdapter } from "./history_adapter";
import { AppNavigator } from "./navigator";
import type { ShellFrames } from "./navigator_view";
import { type AppRoute, intParam, missingArgument, type RouteContext, type ShellName } from "./route";
import { optionalMap, intOr, readLiveMatchRouteArgs, readLiveResultRouteArgs, readLocalDuelRouteArgs, readMatchRouteArgs, textOr } from "./route_args";

/** A screen loaded the first time it is shown, so the first load carries only the splash. */
function lazyScreen<K extends string, C extends ComponentType<never>>(load: () => Promise<Record<K, C>>, name: K): C {
  // React's lazy expects a module with a default export, while the screens are named exports, so
  // the loaded module is rewrapped as { default: module[name] }. The import starts when the
  // component is first rendered, and React keeps its outcome for later renders. The casts hide the
  // lazy wrapper's type, so a route that renders the screen still has its props checked against
  // the screen's own; K ties name to a key the module must export.
  return lazy(async () => ({ default: (await load())[name] as unknown as ComponentType<object> })) as unknown as C;
}

/**
 * The lazy calls stand at module level because each must run once per screen: called during a
 * render, lazy would give a new component type each time, and React would remount the screen and
 * lose its state. The import paths stay literal strings so that the bundler can split each screen
 * into a chunk of its own.
 */
const SplashScreen = lazyScreen(() => import("../screens/splash_screen"), "SplashScreen");
const BoutiqueScreen = lazyScreen(() => import("../screens/boutique/boutique_screen"), "BoutiqueScreen");
const TarotScreen = lazyScreen(() => import("../screens/tarot_screen"), "TarotScreen");
const PhysicsLabScreen = lazyScreen(() => import("../screens/physics_lab_screen"), "PhysicsLabScreen");
const PowerLabScreen = lazyScreen(() => import("../screens/power_lab_screen"), "PowerLabScreen");
const VisualLabScreen = lazyScreen(() => import("../screens/visual_lab_screen"), "VisualLabScreen");
const DifficultySelectionScreen = lazyScreen(() => import("../features/solo_game/screens/difficulty_selection_screen"), "DifficultySelectionScreen");
/**
 * Its route gives null as the fallback for justCompleted and has no missingArgument branch, so the
 * screen has to cope with null.
 */
const TrainingMapScreen = lazyScreen(() => import("../features/training/training_map_screen"), "TrainingMapScreen");
const ExercisePointerClocheScreen = lazyScreen(() => import("../features/training/exercise_pointer_cloche_screen"), "ExercisePointerClocheScreen");
const ExercisePointerPrecisionScreen = lazyScreen(() => import("../features/training/exercise_pointer_precision_screen"), "ExercisePointerPrecisionScreen");
const ExerciseTirMaitriseScreen = lazyScreen(() => import("../features/training/exercise_tir_maitrise_screen"), "ExerciseTirMaitriseScreen");
const ExerciseDoubleObstacleScreen = lazyScreen(() => import("../features/training/exercise_double_obstacle_screen"), "ExerciseDoubleObstacleScreen");
const ExerciseDefiFinalScreen = lazyScreen(() => import("../features/training/exercise_defi_final_screen"), "ExerciseDefiFinalScreen");
const MultiplayerHomeScreen = lazyScreen(() => import("../features/multiplayer_game/multiplayer_home_screen"), "MultiplayerHomeScreen");
const LeagueRankingScreen = lazyScreen(() => import("../features/multiplayer_game/league_ranking_screen"), "LeagueRankingScreen");
const MatchmakingScreen = lazyScreen(() => import("../features/multiplayer_game/matchmaking_screen"), "MatchmakingScreen");
/**
 * Three routes, this one, the match launch and the live game, take matchId from the path and
 * localPlayerId from the extra. A change to how either value travels concerns all three.
 */
const TarotCardSelectionScreen = lazyScreen(() => import("../features/tarot_game/tarot_card_selection_screen"), "TarotCardSelectionScreen");
const LiveMatchLaunchScreen = lazyScreen(() => import("../features/multiplayer_game/live_match_launch_screen"), "LiveMatchLaunchScreen");
const LiveGameWrapper = lazyScreen(() => import("../features/multiplayer_game/live_game_wrapper"), "LiveGameWrapper");
const LiveResultScreen = lazyScreen(() => import("../features/multiplayer_game/live_result_screen"), "LiveResultScreen");
const ArbitrageScreen = lazyScreen(() => import("../screens/arbitrage_screen"), "ArbitrageScreen");
const LocalDuelSetupScreen = lazyScreen(() => import("../screens/local_duel_setup_screen"), "LocalDuelSetupScreen");
const LocalDuelGameWrapper = lazyScreen(() => import("../features/local_duel/local_duel_game_wrapper"), "LocalDuelGameWrapper");
/**
 * Serves two routes: "/create-tournoi" reads the format from the extra, outside a shell, while
 * "/tournois/create" passes null and sits in the main shell.
 */
const CreateTournoiScreen = lazyScreen(() => import("../screens/tournois/create_tournoi_screen"), "CreateTournoiScreen");
const AmisScreen = lazyScreen(() => import("../screens/amis/amis_screen"), "AmisScreen");
const ScanQrScreen = lazyScreen(() => import("../screens/amis/scan_qr_screen"), "ScanQrScreen");
const CguScreen = lazyScreen(() => import("../screens/cgu_screen"), "CguScreen");
const NotificationsScreen = lazyScreen(() => import("../screens/notifications/notifications_screen"), "NotificationsScreen");
const SuperAdminScreen = lazyScreen(() => import("../screens/admin/super_admin_screen"), "SuperAdminScreen");
const AdminNotificationsScreen = lazyScreen(() => import("../screens/admin/admin_notifications_screen"), "AdminNotificationsScreen");
/**
 * One form for two routes: null means a new notification, and a NotificationApp instance means
 * editing that one.
 */
const AdminNotificationFormScreen = lazyScreen(() => import("../screens/admin/admin_notification_form_screen"), "AdminNotificationFormScreen");
const AdminAdsScreen = lazyScreen(() => import("../screens/admin/admin_ads_screen"), "AdminAdsScreen");
const AdminBoutiqueScreen = lazyScreen(() => import("../screens/admin/admin_boutique_screen"), "AdminBoutiqueScreen");
const AdminCampaignFormScreen = lazyScreen(() => import("../screens/admin/admin_campaign_form_screen"), "AdminCampaignFormScreen");
/**
 * The extra travels through the history state, which the browser stores as a structured clone. A
 * clone keeps the fields but loses the prototype, so instanceof AdCampaignModel is true only for
 * the object handed over in the running page.
 */
const AdminCampaignEditScreen = lazyScreen(() => import("../screens/admin/admin_campaign_edit_screen"), "AdminCampaignEditScreen");
/**
 * This form and the quick campaign screen are listed outside inShell, so they show without the
 * annonceur frame although their paths begin with "/annonceur". Membership of the inShell list
 * decides the frame, not the path prefix.
 */
const AnnonceurCampaignFormScreen = lazyScreen(() => import("../screens/annonceur/annonceur_campaign_form_screen"), "AnnonceurCampaignFormScreen");
const AnnonceurQuickCampaignScreen = lazyScreen(() => import("../screens/annonceur/annonceur_quick_campaign_screen"), "AnnonceurQuickCampaignScreen");
/**
 * This component and MainShell appear in no build function: they are reached through shellFrames
 * by the name a route carries.
 */
const AnnonceurShell = lazyScreen(() => import("../screens/annonceur/annonceur_shell"), "AnnonceurShell");
const AnnonceurScreen = lazyScreen(() => import("../screens/annonceur/annonceur_screen"), "AnnonceurScreen");
const AnnonceurCampaignsScreen = lazyScreen(() => import("../screens/annonceur/annonceur_campaigns_screen"), "AnnonceurCampaignsScreen");
const AnnonceurStatsScreen = lazyScreen(() => import("../screens/annonceur/annonceur_stats_screen"), "AnnonceurStatsScreen");
const AnnonceurMessagerieScreen = lazyScreen(() => import("../screens/annonceur/annonceur_messagerie_screen"), "AnnonceurMessagerieScreen");
const LoginScreen = lazyScreen(() => import("../screens/auth/login_screen"), "LoginScreen");
const RegisterScreen = lazyScreen(() => import("../screens/auth/register_screen"), "RegisterScreen");
const ForgotPasswordScreen = lazyScreen(() => import("../screens/auth/forgot_password_screen"), "ForgotPasswordScreen");
/**
 * The email comes from the query and not from the extra, so it is part of the address itself; it
 * is null when the query has none.
 */
const ResetPasswordScreen = lazyScreen(() => import("../screens/auth/reset_password_screen"), "ResetPasswordScreen");
const CompleteProfileScreen = lazyScreen(() => import("../screens/auth/complete_profile_screen"), "CompleteProfileScreen");
const MainShell = lazyScreen(() => import("../screens/shell/main_shell"), "MainShell");
const HomeScreen = lazyScreen(() => import("../screens/home_screen"), "HomeScreen");
const MiniJeuxScreen = lazyScreen(() => import("../screens/mini_jeux/mini_jeux_screen"), "MiniJeuxScreen");
const BoulodromeScreen = lazyScreen(() => import("../screens/boulodrome_screen"), "BoulodromeScreen");
const TournoisScreen = lazyScreen(() => import("../screens/tournois/tournois_screen"), "TournoisScreen");
/**
 * Its pattern "/tournois/:id" would also match "/tournois/create", so the create route has to stay
 * above it in the table. Otherwise "create" would be read as an id, which is not an integer.
 */
const TournoiDetailScreen = lazyScreen(() => import("../screens/tournois/tournoi_detail_screen"), "TournoiDetailScreen");
const EquipesScreen = lazyScreen(() => import("../screens/tournois/equipes_screen"), "EquipesScreen");
const MatchScreen = lazyScreen(() => import("../screens/tournois/match_screen"), "MatchScreen");
/**
 * The extra is used as the tournament's name when it is a string; with anything else, for instance
 * an address typed by hand, the title falls back to "Tournoi" and the page still opens.
 */
const TournoiClassementScreen = lazyScreen(() => import("../screens/tournois/tournoi_classement_screen"), "TournoiClassementScreen");
const ClassementScreen = lazyScreen(() => import("../screens/classement_screen"), "ClassementScreen");
const ProfilScreen = lazyScreen(() => import("../screens/profil_screen"), "ProfilScreen");
/**
 * The error page is lazy as well, so its first display also waits for a chunk to load.
 */
const RouteErrorScreen = lazyScreen(() => import("./route_error_screen"), "RouteErrorScreen");
const MatchExpressScreen = lazyScreen(() => import("../screens/match_express_screen"), "MatchExpressScreen");

/**
 * The keys are the names given to inShell below. A new shell needs its entry here as well as its
 * routes there.
 */
export const shellFrames: ShellFrames = { main: MainShell, annonceur: AnnonceurShell };

/**
 * Builds a plain route. Only routes made directly with this helper may return missingArgument, and
 * those that do are spread into an object that adds sectionHome. Without a shell argument the
 * field is undefined, which inShell may fill in later.
 */
const page = (path: string, build: (context: RouteContext) => ReactNode | typeof missingArgument, shell?: ShellName): AppRoute => ({
  path,
  build,
  shell,
});
/**
 * Wraps the built page in PortraitGuard. Its build type leaves out missingArgument on purpose of
 * the wrapping: the marker would end up as a child of the guard instead of being the route's
 * result, so a route that can lack its argument has to use page. The inner build runs at once,
 * before the guard renders, so intParam is evaluated while the route is being built.
 */
const portrait = (path: string, build: (context: RouteContext) => ReactNode): AppRoute => page(path, (context) => <PortraitGuard>{build(context)}</PortraitGuard>);
/**
 * Copies each route and writes shell after the spread, so it replaces the undefined that page
 * leaves there. Other fields, such as the sectionHome of the match sheet, survive the copy, and
 * the routes passed in are not modified.
 */
const inShell = (shell: ShellName, routes: AppRoute[]): AppRoute[] => routes.map((route) => ({ ...route, shell }));

/** The app's locations, in matching order: the first route whose pattern matches the whole path wins. */
export const appRoutes: readonly AppRoute[] = [
  // The page's own colour is the theme's cream: the splash's navy shows while its chunk loads.
  page("/splash", () => (
    <Suspense fallback={<NightBackdrop />}>
      <SplashScreen />
    </Suspense>
  )),
  page("/boutique", () => <BoutiqueScreen />),
  page("/tarot", () => <TarotScreen />),
  portrait("/physics-lab", () => <PhysicsLabScreen />),
  portrait("/power-lab", () => <PowerLabScreen />),
  portrait("/visual-lab", () => <VisualLabScreen />),
  portrait("/solo-game", () => <DifficultySelectionScreen />),
  page("/training", ({ extra }) => <TrainingMapScreen justCompleted={intOr(optionalMap(extra), "justCompleted", null)} />),
  portrait("/training/exercise/pointer-cloche", () => <ExercisePointerClocheScreen />),
  portrait("/training/exercise/pointer-precision", () => <ExercisePointerPrecisionScreen />),
  portrait("/training/exercise/tir-maitrise", () => <ExerciseTirMaitriseScreen />),
  portrait("/training/exercise/double-obstacle", () => <ExerciseDoubleObstacleScreen />),
  portrait("/training/exercise/defi-final", () => <ExerciseDefiFinalScreen />),
  page("/multiplayer", () => <MultiplayerHomeScreen />),
  page("/league-ranking", () => <LeagueRankingScreen />),
  page("/matchmaking", () => <MatchmakingScreen />),
  page("/tarot/card-selection/:matchId", (c) => (
    <TarotCardSelectionScreen matchId={intParam(c, "matchId")} localPlayerId={readLiveMatchRouteArgs(c.extra).localPlayerId} />
  )),
  page("/multiplayer/match/:matchId", (c) => (
    <LiveMatchLaunchScreen matchId={intParam(c, "matchId")} localPlayerId={readLiveMatchRouteArgs(c.extra).localPlayerId} />
  )),
  portrait("/multiplayer/match/:matchId/game", (c) => (
    <LiveGameWrapper matchId={intParam(c, "matchId")} localPlayerId={readLiveMatchRouteArgs(c.extra).localPlayerId} />
  )),
  {
    ...page("/multiplayer/result", ({ extra }) => {
      // The scores and names exist only in the extra, since the path carries no match id. Null
      // from the reader therefore leaves nothing to show.
      const args = readLiveResultRouteArgs(extra);
      // Has to be returned before the destructuring below, which would throw on null. The route's
      // sectionHome then leads to "/multiplayer".
      if (args === null) return missingArgument;
      // Names the eight props one by one so that any further field of args stays out of the
      // screen. A new prop has to be added both here and in the object spread below.
      const { localWon, localScore, remoteScore, localName, remoteName, remotePlayerId, targetScore, trophyResult } = args;
      return <LiveResultScreen {...{ localWon, localScore, remoteScore, localName, remoteName, remotePlayerId, targetScore, trophyResult }} />;
    }),
    sectionHome: "/multiplayer",
  },
  page("/arbitrage", () => <ArbitrageScreen />),
  page("/local-duel-setup", () => <LocalDuelSetupScreen />),
  portrait("/local-duel", ({ extra }) => <LocalDuelGameWrapper {...readLocalDuelRouteArgs(extra)} />),
  page("/create-tournoi", ({ extra }) => <CreateTournoiScreen format={textOr(optionalMap(extra), "format", null)} />),
  page("/amis", () => <AmisScreen />),
  page("/scan-qr", () => <ScanQrScreen />),
  page("/cgu", () => <CguScreen />),
  page("/notifications", () => <NotificationsScreen />),
  page("/admin", () => <SuperAdminScreen />),
  page("/admin/notifications", () => <AdminNotificationsScreen />),
  page("/admin/notifications/new", () => <AdminNotificationFormScreen notification={null} />),
  {
    // Only the record itself opens the edit: the plain copy a reload brings back is no notification.
    ...page("/admin/notifications/:id/edit", ({ extra }) =>
      extra instanceof NotificationApp ? <AdminNotificationFormScreen notification={extra} /> : missingArgument,
    ),
    sectionHome: "/admin/notifications",
  },
  page("/admin/ads", () => <AdminAdsScreen />),
  page("/admin/boutique", () => <AdminBoutiqueScreen />),
  page("/admin/ads/new", () => <AdminCampaignFormScreen />),
  {
    // Only the record itself opens the editor: the plain copy a reload brings back is no campaign.
    ...page("/admin/ads/:id/edit", ({ extra }) => (extra instanceof AdCampaignModel ? <AdminCampaignEditScreen campaign={extra} /> : missingArgument)),
    sectionHome: "/admin/ads",
  },
  page("/annonceur/campaigns/new", () => <AnnonceurCampaignFormScreen />),
  page("/annonceur/quick", () => <AnnonceurQuickCampaignScreen />),
  ...inShell("annonceur", [
    page("/annonceur", () => <AnnonceurScreen />),
    page("/annonceur/campaigns", () => <AnnonceurCampaignsScreen />),
    page("/annonceur/stats", () => <AnnonceurStatsScreen />),
    page("/annonceur/messagerie", () => <AnnonceurMessagerieScreen />),
  ]),
  page("/login", () => <LoginScreen />),
  page("/register", () => <RegisterScreen />),
  page("/forgot-password", () => <ForgotPasswordScreen />),
  page("/reset-password", ({ query }) => <ResetPasswordScreen email={query.get("email")} />),
  page("/complete-profile", () => <CompleteProfileScreen />),
  ...inShell("main", [
    page("/home", () => <HomeScreen />),
    page("/mini-jeux", () => <MiniJeuxScreen />),
    page("/boulodrome", () => <BoulodromeScreen />),
    page("/tournois", () => <TournoisScreen />),
    page("/tournois/create", () => <CreateTournoiScreen format={null} />),
    page("/tournois/:id", (c) => <TournoiDetailScreen id={intParam(c, "id")} />),
    page("/tournois/:id/equipes", (c) => <EquipesScreen id={intParam(c, "id")} />),
    {
      ...page("/tournois/:tournoiId/matchs/:matchId", (c) => {
        // Read before the extra, so a malformed id is treated as an unknown page even when the
        // extra is missing too. With "/tournois/abc/matchs/3" the missing match is never looked
        // at.
        const tournoiId = intParam(c, "tournoiId");
        // The match itself comes from the extra; the matchId in the path is not read here.
        const args = readMatchRouteArgs(c.extra);
        return args === null ? missingArgument : <MatchScreen tournoiId={tournoiId} {...args} />;
      }),
      // Without its match (an address opened anew), the sheet gives way to its tournament.
      sectionHome: (params) => `/tournois/${params.tournoiId}`,
    },
    page("/tournois/:id/classement", (c) => <TournoiClassementScreen id={intParam(c, "id")} nom={typeof c.extra === "string" ? c.extra : "Tournoi"} />),
    page("/classement", () => <ClassementScreen />),
    page("/profil", () => <ProfilScreen />),
    page("/match-express", () => <MatchExpressScreen />),
  ]),
];

/**
 * Vite puts this value in at build time, and it is a string: only exactly "1" turns the pages on,
 * so "true" leaves them off. The flag drives two settings of createRouter together, the added
 * routes and the exemption from the guard. The exemption tests for "/dev/" with its closing slash,
 * so "/dev/x" passes and "/device" does not.
 */
const withDevPages = import.meta.env.VITE_DEV_PAGES === "1";

/** The app's router over the session holder: it starts at "/splash" and guards every navigation. */
export function createRouter(authProvider: AuthProvider, history: HistoryAdapter = new BrowserHistory()): AppNavigator {
  // Dev routes are appended after the app's, so with the first match winning they cannot take over
  // an existing path. The navigator is returned without start() having been called; that step is
  // left to the caller. A caller may pass another HistoryAdapter, and without one each call
  // creates its own BrowserHistory.
  return new AppNavigator({
    // Development pages exist only in builds made with VITE_DEV_PAGES=1, outside the guard.
    routes: withDevPages ? [...appRoutes, ...devRoutes] : appRoutes,
    session: authProvider,
    history,
    // The navigator supplies the message, for example when no route matches the path; this
    // function only gives it a page.
    errorPage: (message) => <RouteErrorScreen message={message} />,
    initialLocation: "/splash",
    isUnguarded: withDevPages ? (path) => path.startsWith("/dev/") : undefined,
  });
}
