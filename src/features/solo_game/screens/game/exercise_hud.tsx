/*
 * Renders the top band of an exercise from the config and the current game, without state of its
 * own. The title comes from the config, and the dots compare the boules the exercise began with to
 * those the player has left, so they change as the parent passes a newer game.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { IconButton } from "@mui/material";
import { useNavigator } from "../../../../router/navigator_context";
import type { ExerciseConfig } from "../../models/ball_profile";
import type { GameModel } from "../../models/game_model";
import { exerciseBallDots } from "./overlay_texts";

/** The band of a training exercise: back, its title, and the boules still in hand. */
export function ExerciseHud({ config, game }: { config: ExerciseConfig; game: GameModel }) {
  const navigator = useNavigator();
  const back = () => navigator.popOrGo("/mini-jeux");
  // The title takes the free width and, with minWidth 0, may shrink to an ellipsis instead of
  // pushing the dots out. The dots are keyed by index, so each span stays in place when its boule
  // is played and its colour fades over 250 ms.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 6, padding: "6px 12px 6px 4px", background: "linear-gradient(rgba(0, 0, 0, 0.72), rgba(0, 0, 0, 0.45))" }}>
      <IconButton aria-label="Retour" onClick={back} sx={{ color: "#FFFFFF" }}>
        <ArrowBackIcon />
      </IconButton>
      <div style={{ flex: 1, minWidth: 0, color: "#FFFFFF", fontSize: 16, fontWeight: 700, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{config.title}</div>
      <div data-testid="exercise-dots" style={{ display: "flex", gap: 6 }}>
        {exerciseBallDots(config.initialGame.playerBallsLeft, game.playerBallsLeft).map((lit, i) => (
          <span
            key={i}
            style={{
              width: 10,
              height: 10,
              borderRadius: "50%",
              background: lit ? "#B2FF59" : "rgba(255, 255, 255, 0.24)",
              boxShadow: lit ? "0 0 6px rgba(178, 255, 89, 0.7)" : "none",
              transition: "background 250ms, box-shadow 250ms",
            }}
          />
        ))}
      </div>
    </div>
  );
}
