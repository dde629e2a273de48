/*
 * Renders the online match page around two long-lived objects: the match's machine, taken from
 * context, and a LiveScreenController kept in state for as long as the page is mounted. A new
 * machine state or a notification from the controller re-renders the page, which then reads
 * controller.layers to choose the overlays and the bottom bar. Taps, buttons and slider moves
 * travel back through the controller. Values that change at every animation frame bypass React:
 * the table's frame callback writes them straight onto DOM nodes held in refs. An effect starts
 * the controller after mount, and its cleanup disposes it.
 */
import { CircularProgress } from "@mui/material";
import { useDeferredValue, useEffect, useMemo, useRef, useState } from "react";
import { useWatch } from "../../providers/change_notifier";
import { useRootHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { useBoxSize } from "../../widgets/canvas/element_size";
import { useConfirm } from "../../widgets/confirm_dialog";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { useDocumentVisible } from "../../widgets/use_document_visible";
import { withOpacity } from "../../themes/color";
import { GameSoundService } from "../solo_game/services/game_sound_service";
import { ClocheSlider } from "../solo_game/widgets/cloche_slider";
import { tablePictures } from "../solo_game/widgets/game_pictures";
import { MiniMap } from "../solo_game/widgets/mini_map";
import { StatusToast } from "../solo_game/widgets/status_toast";
import { MuteButton } from "../solo_game/widgets/table_buttons";
import { tableScales } from "../solo_game/widgets/table_scales";
import { TableView } from "../solo_game/widgets/table_view";
import { WorkerCanvasContext } from "../solo_game/widgets/worker_layer";
import { TirTargetOverlay } from "../solo_game/widgets/tir_target_overlay";
import { useTablePress } from "../solo_game/widgets/use_table_press";
import { TarotService } from "../tarot_game/services/tarot_service";
import { useLiveGameBloc, useLiveGameState } from "./live_game_bloc_context";
import { LiveGameFinished, LiveGameMeneOver, LiveGamePlaying } from "./bloc/live_game_state";
import { CardRevealBanner, cardRevealStyle } from "./screen/card_reveal_banner";
import { sideGlowWarmUps } from "./screen/fps_game_painter";
import { ForfeitButton, ForfeitOverlay, OpponentForfeitedBanner } from "./screen/forfeit_views";
import { LiveCardHand } from "./screen/live_card_hand";
import { LiveColors } from "./screen/live_colors";
import { LiveScorePanel } from "./screen/live_score_panel";
import { LiveScreenController } from "./screen/live_screen_controller";
import { LiveThrowControls } from "./screen/live_throw_controls";
import { localBallPicture } from "./screen/local_ball_picture";
import { MeneResultOverlay } from "./screen/mene_result_overlay";
import { OpponentThinkingBar } from "./screen/opponent_thinking_bar";
import { PastagaOverlay } from "./screen/pastaga_overlay";
import { PendingMessageBubble, QuickMsgButton, QuickMsgPanelOverlay } from "./screen/quick_message_views";
import { RESULT_ROUTE } from "./screen/result_move";
import { liveTableWorkerScene } from "./screen/live_table_pulse";
import { liveTableWorkerHost } from "./screen/live_table_worker_host";

/** Before the first measure. */
const PHONE = { width: 390, height: 844 };

/**
 * An online match in play: the table with the replays of both players'
 * throws, the score panel, the throw control of the local player's turns or
 * the opponent's bar, the quick messages, the mute and forfeit buttons, and
 * the cards of a finished mène, a forfeit and the end. Its resting
 * animations are painted by the online page's own worker, which knows the
 * online table's pulse.
 */
export function LiveGameScreen(props: { matchId: number; localPlayerId: number }) {
  // The provider wraps the whole page so that whatever reads WorkerCanvasContext below it gets
  // liveTableWorkerHost instead of the context's default value.
  return (
    <WorkerCanvasContext.Provider value={liveTableWorkerHost}>
      <LiveGamePage {...props} />
    </WorkerCanvasContext.Provider>
  );
}

/**
 * Must be rendered under LiveGameBlocContext.Provider, from which it takes its machine and state.
 * The two ids are read when the controller is built and not again, so showing another match takes
 * a fresh mount, not just new props.
 */
function LiveGamePage({ matchId, localPlayerId }: { matchId: number; localPlayerId: number }) {
  const bloc = useLiveGameBloc();
  const state = useLiveGameState();
  const navigator = useNavigator();
  const challenges = useRootHolder("liveChallenge");
  const selectedBall = useRootHolder("selectedBall");
  const confirm = useConfirm();
  const snackBar = useSnackBar();
  // The lazy initializer keeps one controller across renders. Its callbacks close over the first
  // render's navigator, challenges and snackBar, so a value that changes between renders must not
  // be captured here.
  const [controller] = useState(
    () =>
      new LiveScreenController({
        bloc,
        matchId,
        localPlayerId,
        sounds: GameSoundService.instance,
        clearActiveMatch: () => challenges.clearActiveMatch(),
        // Replacing the route, rather than pushing one, keeps the finished game from staying
        // underneath the result in the history.
        showResult: (args) => navigator.replace(RESULT_ROUTE, args),
        // A service of its own for each card played: it keeps nothing between two.
        playCard: (id, cardInstanceId) => new TarotService().playCard(id, cardInstanceId),
        showSnackBar: (options) => snackBar.show(options),
      }),
  );
  // The controller's identity never changes, so React can't notice that its fields did. This
  // subscription is what makes a new layers, panelOpen or forfeitOpen reach the view.
  useWatch(controller);
  // Starting in an effect keeps side effects out of rendering, and the cleanup pairs each start
  // with a dispose. With the controller as sole dependency, ordinary re-renders do not restart it.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  const visible = useDocumentVisible();
  // Seeded with the visibility at mount, so opening the page in a visible tab does not count as
  // coming back to it.
  const wasVisible = useRef(visible);
  // Only the change from hidden to visible calls onVisible. Going true, false, true, the ref holds
  // false when the last run compares, so the call is made once. The comparison must come before
  // the ref is updated, or the two values would be equal each time.
  useEffect(() => {
    if (visible && !wasVisible.current) controller.onVisible();
    wasVisible.current = visible;
  }, [visible, controller]);

  // The root is measured to size the table. The three other nodes are written by the frame
  // callback, and each can be null while its element is not mounted, hence the checks there.
  const root = useRef<HTMLDivElement>(null);
  const shaker = useRef<HTMLDivElement>(null);
  const flash = useRef<HTMLDivElement>(null);
  const revealBanner = useRef<HTMLDivElement>(null);
  // Both the waiting view and the table attach this ref to an outer div in the same position, so
  // React keeps the element when one view gives way to the other.
  const box = useBoxSize(root) ?? PHONE;
  const scales = tableScales(box.width, box.height);
  // The scales are worked out again at each render, but the warm-ups depend on the ball scale
  // alone. Memoizing on that number keeps the same value until a resize really changes it.
  const glowWarmUps = useMemo(() => sideGlowWarmUps(scales.ball), [scales.ball]);
  // A tap is handed over together with the box this render used, so its position can be read
  // against the size the table was laid out for.
  const surface = useTablePress({
    onTap: (at) => controller.tapTable(at, box),
    onLoupe: (at) => controller.setLoupe(at),
  });
  // One read serves the whole render, so the page kind, the banners and the bottom bar all come
  // from the same answer.
  const layers = controller.layers;
  const page = layers.page;
  // The whole table's first render is the page's longest: it comes in a transition, the spinner staying till it is ready.
  const shownKind = useDeferredValue(page.kind);

  // Both kinds must say "game" before the table is built. When loading ends, page.kind is "game"
  // while shownKind is still "loading", so this branch keeps the spinner, which is why its
  // condition accepts "game" too. The deferred render then brings shownKind to "game" and the
  // table appears. In the other direction page.kind alone is enough to leave the table at once.
  if (page.kind !== "game" || shownKind !== "game") {
    return (
      <div ref={root} data-testid="live-game-screen" style={{ position: "absolute", inset: 0, background: "#000", color: "#FFFFFF", display: "flex", alignItems: "center", justifyContent: "center" }}>
        {(page.kind === "loading" || page.kind === "game") && <CircularProgress sx={{ color: LiveColors.gold }} />}
        {page.kind === "error" && <p style={{ margin: 24, fontSize: 14, textAlign: "center" }}>{page.message}</p>}
        {page.kind === "blank" && <CircularProgress />}
      </div>
    );
  }

  // Every hook of this component is called above the early returns. One added below them would run
  // in some renders and not in others, which React does not allow.
  const game = controller.game;
  if (game === null) return null;
  // The cast is not checked at run time. It relies on the controller reporting a "game" page only
  // for these three states, so a new state shown as a game must carry matchInfo too.
  const matchInfo = (state as LiveGamePlaying | LiveGameMeneOver | LiveGameFinished).matchInfo;
  // s scales the buttons and texts, m the mini map. The left column is stacked by hand from the
  // map's height: with m = 1 the map spans 8 to 198 px from the bottom, the forfeit button starts
  // at 204 and the mute button at 254. Changing the map's 190 means changing all three places.
  const { button: s, miniMap: m } = scales;
  const bottom = layers.bottom;
  // Null outside LiveGamePlaying, even in a Tarot match, so the card hand is unmounted at a mène's
  // end and mounted anew when play resumes. Within play it is merely told through its shown prop
  // whether to appear.
  const tarotState = state instanceof LiveGamePlaying ? state.tarotState : null;
  const cards = controller.cards;
  const reveal = cards.revealShown;
  // The slider, the hand and the throw control stay mounted between the local player's turns: showing them costs far less.
  const arcShown = layers.clocheSlider && controller.aim.pointing;
  // Offered by the opponent's bar when bottom.quit is "claim"; when it is "forfeit" the same
  // button opens the forfeit overlay instead.
  const askClaim = async () => {
    const claim = await confirm({
      title: "Adversaire déconnecté",
      text: "Votre adversaire ne répond plus depuis plus de 30 secondes.\n\nVous pouvez attendre encore ou réclamer la victoire.",
      cancelLabel: "Attendre",
      confirmLabel: "Réclamer la victoire",
      confirmStyle: "filled",
    });
    // Only an explicit true claims the win. Any other answer leaves the match as it was.
    if (claim === true) controller.claimWin();
  };

  return (
    <div ref={root} data-testid="live-game-screen" style={{ position: "absolute", inset: 0, overflow: "hidden", background: "#000", color: "#FFFFFF", userSelect: "none" }}>
      <div ref={shaker} style={{ position: "absolute", inset: 0 }}>
        <TableView
          name="live-table"
          testId="live-table"
          terrainAsset={game.terrainAsset}
          pictures={tablePictures(game.terrainAsset, localBallPicture(selectedBall.equippedId, game.playerBallAsset))}
          surface={surface}
          spriteWarmUps={glowWarmUps}
          source={{
            // Runs for the table's frames, outside React's rendering. The controller's frame comes
            // first, and the shake, the flash and the banner are read after it, so anything it has
            // just changed shows in the same frame.
            onFrame: (elapsed, projection, pictures) => {
              const steps = controller.frame(elapsed, projection, pictures ?? null, scales.ball);
              // The shake and the point's flash change at every frame, without a render.
              if (shaker.current) shaker.current.style.transform = `translateX(${controller.shakeOffset}px)`;
              // A null fill has to be written as "transparent". Skipping the write would leave the
              // last flash colour over the table.
              if (flash.current) flash.current.style.background = controller.pointFlashFill ?? "transparent";
              // Read afresh instead of using the render's own reveal, because frames go on between
              // renders and that one may be out of date. The ref is tested as well, since a reveal
              // can exist before its banner has been mounted.
              const reveal = controller.cards.revealShown;
              if (revealBanner.current && reveal) Object.assign(revealBanner.current.style, cardRevealStyle(reveal.progress));
              // Without pictures the controller has still had its frame, with null in their place,
              // but nothing is handed back to paint.
              return pictures === undefined ? null : steps;
            },
            // A getter, so that each read asks the controller. A plain property would freeze the
            // answer at the value it had during this render.
            get needsFrames() {
              return controller.needsFrames;
            },
            // The table listens to controller.frames, whereas the page watches the controller
            // itself. Frames can thus be requested again without re-rendering the page.
            onChange: (wake) => controller.frames.subscribe(wake),
            pulse: {
              // Also a getter, as the answer can change between two renders.
              get alone() {
                return controller.onlyPulsing;
              },
              scene: (at) => {
                // The scene is built for the moment asked for, from the table's inputs and its
                // pulse. When the controller has no pulsing table, its empty answer is passed on
                // and no worker scene is made.
                const table = controller.pulsingTable(scales.ball, at);
                return table && liveTableWorkerScene(table.inputs, table.pulse);
              },
            },
          }}
        />
        {layers.pastaga && <PastagaOverlay />}
        <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", paddingTop: "env(safe-area-inset-top)", paddingBottom: "env(safe-area-inset-bottom)", pointerEvents: "none" }}>
          <div style={{ pointerEvents: "auto" }}>
            <LiveScorePanel game={game} matchInfo={matchInfo} pingMs={layers.pingMs} s={s} />
          </div>
          {tarotState !== null && (
            <LiveCardHand
              shown={layers.cardHand}
              turn={controller.aimTurn}
              tarotState={tarotState}
              mySlot={matchInfo.localSlot}
              selectedCardId={cards.selected?.id ?? null}
              pendingCardIds={cards.playedCardIds}
              onCardTap={(card) => cards.tapCard(card)}
              onPlayOpponentCard={(card) => void cards.playOpponentCard(card)}
            />
          )}
          <div style={{ position: "relative", flex: 1 }}>
            <div style={{ position: "absolute", left: 8, bottom: 8, pointerEvents: "auto" }}>
              <MiniMap model={game} width={63 * m} height={190 * m} live={controller.miniMap} />
            </div>
            <div style={{ position: "absolute", left: 8, bottom: 190 * m + 14, pointerEvents: "auto" }}>
              <ForfeitButton s={s} onTap={() => controller.setForfeitOpen(true)} />
            </div>
            <div style={{ position: "absolute", left: 8, bottom: 190 * m + 64, pointerEvents: "auto" }}>
              <MuteButton s={s} muted={controller.muted} onTap={() => controller.toggleMute()} />
            </div>
            <div style={{ position: "absolute", top: 8 * s, right: 8 * s, pointerEvents: "auto" }}>
              <QuickMsgButton s={s} isOpen={controller.panelOpen} onTap={() => controller.togglePanel()} />
            </div>
            {layers.messageBubble && state instanceof LiveGamePlaying && (
              <div style={{ position: "absolute", top: 54 * s, right: 8 * s }}>
                <PendingMessageBubble messages={state.pendingMessages} localPlayerId={matchInfo.localPlayerId} opponentName={matchInfo.remoteName} />
              </div>
            )}
            <div hidden={!arcShown} inert={!arcShown} style={{ position: "absolute", top: 56 * s, right: 10 * s, bottom: 48 * s, pointerEvents: "auto" }}>
              <ArcSlider controller={controller} scale={s} />
            </div>
            {layers.statusMessage !== null && (
              <div style={{ position: "absolute", top: 12, left: 0, right: 0 }}>
                <StatusToast message={layers.statusMessage} />
              </div>
            )}
            {layers.cochonnetBanner !== null && (
              <div data-testid="cochonnet-banner" style={{ position: "absolute", top: 12, left: 0, right: 0, display: "flex", justifyContent: "center" }}>
                <span style={{ padding: "6px 14px", borderRadius: 16, background: withOpacity(LiveColors.gold, 0.92), color: "#2B1B00", fontWeight: 800, fontSize: 14 * s }}>{layers.cochonnetBanner}</span>
              </div>
            )}
            {reveal !== null && <CardRevealBanner reveal={reveal} progress={reveal.progress} bannerRef={revealBanner} />}
          </div>
          <div style={{ pointerEvents: "auto" }}>
            <LiveThrowControls
              kind={bottom.kind === "cochonnet" || bottom.kind === "ball" ? bottom.kind : null}
              canShoot={bottom.kind === "ball" && bottom.canShoot}
              ballAsset={game.playerBallAsset}
              turn={controller.aimTurn}
              controller={controller}
            />
            {bottom.kind === "opponent" && (
              <OpponentThinkingBar
                opponentName={matchInfo.remoteName}
                actionText={bottom.actionText}
                isSilent={bottom.quit !== null}
                onQuit={bottom.quit === "forfeit" ? () => controller.setForfeitOpen(true) : bottom.quit === "claim" ? () => void askClaim() : undefined}
                s={s}
              />
            )}
            {bottom.kind === "empty" && <div style={{ height: 100 }} />}
          </div>
        </div>
        {state instanceof LiveGameMeneOver && (
          <MeneResultOverlay
            localPoints={state.localPoints}
            remotePoints={state.remotePoints}
            cochonnetOutByLocal={state.cochonnetOutByLocal}
            localScore={game.playerScore}
            remoteScore={game.aiScore}
            onTap={() => controller.acknowledgeMene()}
          />
        )}
        {state instanceof LiveGameMeneOver && layers.statusMessage !== null && (
          <div style={{ position: "absolute", top: 12, left: 0, right: 0 }}>
            <StatusToast message={layers.statusMessage} />
          </div>
        )}
        {layers.shootingOverlay && controller.aim.target !== null && (
          <TirTargetOverlay target={controller.aim.target} model={game} onConfirm={(_offset, power) => controller.confirmShot(power)} onCancel={() => controller.cancelShot()} />
        )}
        {controller.forfeitOpen && <ForfeitOverlay onContinue={() => controller.setForfeitOpen(false)} onForfeit={() => controller.forfeit()} />}
        {controller.panelOpen && <QuickMsgPanelOverlay onSend={(key) => controller.sendMessage(key)} onClose={() => controller.closePanel()} />}
        <div ref={flash} style={{ position: "absolute", inset: 0, pointerEvents: "none" }} />
        {layers.forfeitedBy !== null && <OpponentForfeitedBanner opponentName={layers.forfeitedBy} />}
      </div>
    </div>
  );
}

/** The lob slider while the local player points; it re-renders alone as it moves. */
function ArcSlider({ controller, scale }: { controller: LiveScreenController; scale: number }) {
  // The slider keeps no value of its own: a move writes controller.aim.arc, whose notification
  // re-renders this component with the new value. The page does not watch the arc, so moving this
  // subscription up there would re-render the whole table view at each step.
  const arc = useWatch(controller.aim.arc);
  return <ClocheSlider value={arc.value} onChanged={(value) => arc.set(value)} scale={scale} />;
}
