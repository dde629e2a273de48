/*
 * Collects what a local duel needs and opens it. The typed name, terrain index and hand live as
 * state in the screen; the child controls are given the values and report changes through
 * callbacks. The launch button validates the name: a valid one leads to a push of the arguments
 * built by duelLaunchArgs, a refused one leaves its message under the field. The cards are derived
 * from the same state at render, so player 2's card follows the typing.
 */
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import PanToolIcon from "@mui/icons-material/PanTool";
import PersonIcon from "@mui/icons-material/Person";
import { Box, Fade, InputAdornment, Stack, TextField, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type FormEvent, useState } from "react";
import { ports } from "../platform/ports";
import { useHolder } from "../providers/root_holders_context";
import { useNavigator } from "../router/navigator_context";
import { withOpacity } from "../themes/color";
import { useAppTheme } from "../themes/theme_context";
import { assetUrl } from "../utils/asset_url";
import { CircleBtn } from "./local_duel_setup/circle_btn";
import { duelLaunchArgs } from "./local_duel_setup/duel_launch_args";
import { playerOneInitial, playerOneName, playerTwoInitial, playerTwoName, validatePlayerTwoName } from "./local_duel_setup/duel_player_names";
import { duelTerrains } from "./local_duel_setup/duel_terrains";
import { HandToggle } from "./local_duel_setup/hand_toggle";
import { LaunchButton } from "./local_duel_setup/launch_button";
import { PlayerCard } from "./local_duel_setup/player_card";
import { TerrainPicker } from "./local_duel_setup/terrain_picker";

/**
 * Player 1's card takes its label, name, border and fill from this one colour, the last two
 * thinned to 0.35 and 0.1 opacity.
 */
const SIDE_A_COLOUR = "#FFB300";
const SIDE_B_COLOUR = "#4488FF";
/**
 * The browser applies this to the raw text in UTF-16 units, blanks included, whereas
 * validatePlayerTwoName counts code points after trimming; an emoji such as 🙂 uses 2 of the 30.
 */
const NAME_MAX_LENGTH = 30;

/**
 * Two people prepare a duel on one device: the signed-in user is player 1,
 * the second player types a name, and they choose the terrain and the hand.
 * The page stays in the stack under the duel, so coming back keeps the choices.
 */
export function LocalDuelSetupScreen() {
  // May be null: the name and initial then fall back to "Joueur A" and "A", and the card gets no
  // photo.
  const user = useHolder("auth").user;
  const navigator = useNavigator();
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  const background = theme.assets.background;
  const primary = useTheme().palette.primary.main;
  const gold = ui.highlight;

  // Kept exactly as typed, since trimming on each keystroke would swallow the blank between two
  // words; the card, the check and duelLaunchArgs trim for themselves.
  const [typedName, setTypedName] = useState("");
  // Checked on launch only, as forms are here: the message stays until the next launch.
  const [nameError, setNameError] = useState<string | null>(null);
  // Index into duelTerrains. duelLaunchArgs looks the terrain up by it, so the picker must be
  // given that same list; 0 is the Boulodrome.
  const [terrainIndex, setTerrainIndex] = useState(0);
  const [isRightHanded, setRightHanded] = useState(true);
  const playerAName = playerOneName(user);

  const launch = () => {
    const error = validatePlayerTwoName(typedName);
    // Set before the early return so that a valid name also clears the old message; otherwise it
    // would still be there when the players come back from the duel.
    setNameError(error);
    // "B" stops here with "Au moins 2 caractères"; " Bo " gives null and goes on, and
    // duelLaunchArgs sends it as "Bo".
    if (error !== null) return;
    ports().haptics.play("mediumImpact");
    navigator.push("/local-duel", duelLaunchArgs({ playerAName, typedName, terrainIndex, isRightHanded }));
  };
  const back = () => navigator.popOrGo("/mini-jeux");
  // The keyboard's enter key must not launch a duel the players have not checked.
  const ignoreSubmit = (event: FormEvent) => event.preventDefault();

  // The two fixed layers, picture then dark veil, come first, and the content is positioned too so
  // that it paints over them. Enter in the lone text field submits the form even without a submit
  // button, so ignoreSubmit must stay attached: the browser would otherwise reload the page. The
  // blank helper text reserves its line, so the layout does not jump when a message appears.
  return (
    <Box sx={{ position: "relative", minHeight: "100%", color: "#FFFFFF" }}>
      <Box aria-hidden sx={{ position: "fixed", inset: 0, backgroundImage: `url("${assetUrl(background)}")`, backgroundSize: "cover", backgroundPosition: "center" }} />
      <Box aria-hidden sx={{ position: "fixed", inset: 0, bgcolor: "rgba(8, 20, 42, 0.84)" }} />
      <Fade in timeout={450} easing={{ enter: "ease-out" }}>
        <Box sx={{ position: "relative", px: 2, pt: "calc(env(safe-area-inset-top) + 12px)", pb: "calc(env(safe-area-inset-bottom) + 20px)", maxWidth: 560, mx: "auto" }}>
          <Box sx={{ display: "flex", alignItems: "center", mb: 2 }}>
            <CircleBtn icon={<ArrowBackIosNewIcon sx={{ fontSize: 18 }} />} colour={gold} label="Retour" onTap={back} />
            <Typography component="h1" sx={{ flex: 1, textAlign: "center", mr: "38px", color: gold, fontSize: 18, fontWeight: 900, letterSpacing: 1 }}>
              1 VS 1 — DUEL LOCAL
            </Typography>
          </Box>

          <Stack component="form" noValidate onSubmit={ignoreSubmit} spacing={2.25}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5, borderRadius: 3, bgcolor: "#F7ECD9", border: `1px solid ${withOpacity(gold, 0.6)}` }}>
              <Box component="span" aria-hidden sx={{ fontSize: 28 }}>
                🎯
              </Box>
              <Box>
                <Typography sx={{ color: ui.textPrimary, fontWeight: 700, fontSize: 14 }}>Passez-vous le mobile à tour de rôle</Typography>
                <Typography sx={{ color: ui.accent, fontWeight: 700, fontSize: 13 }}>3 boules chacun · 13 points pour gagner</Typography>
              </Box>
            </Box>

            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <PlayerCard name={playerAName} label="Joueur 1" photoUrl={user?.photoUrl ?? null} initial={playerOneInitial(user)} colour={SIDE_A_COLOUR} />
              <Box sx={{ px: 1, py: 0.5, borderRadius: 2, border: `1px solid ${withOpacity(gold, 0.5)}`, color: gold, fontWeight: 900, fontSize: 14 }}>VS</Box>
              <PlayerCard name={playerTwoName(typedName)} label="Joueur 2" photoUrl={null} initial={playerTwoInitial(typedName)} colour={SIDE_B_COLOUR} />
            </Box>

            <TextField
              label="Nom du Joueur 2"
              value={typedName}
              onChange={(event) => setTypedName(event.target.value)}
              error={nameError !== null}
              helperText={nameError ?? " "}
              slotProps={{
                htmlInput: { maxLength: NAME_MAX_LENGTH, autoCapitalize: "words", autoComplete: "off" },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <PersonIcon sx={{ color: gold }} />
                    </InputAdornment>
                  ),
                },
              }}
              sx={nameFieldStyle(gold)}
            />

            <TerrainPicker terrains={duelTerrains} selected={terrainIndex} accent={gold} onChoose={setTerrainIndex} />

            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <PanToolIcon sx={{ color: gold, fontSize: 20 }} />
              <Typography sx={{ flex: 1, color: gold, fontWeight: 700, fontSize: 14 }}>Main directrice</Typography>
              <HandToggle isRightHanded={isRightHanded} colour={primary} onChanged={setRightHanded} />
            </Box>

            <LaunchButton colour={primary} onLaunch={launch} />
          </Stack>
        </Box>
      </Fade>
    </Box>
  );
}

/** The field in gold on the dark veil. */
function nameFieldStyle(gold: string) {
  // Order matters: the error selectors have the same specificity as the hover and focus ones above
  // them, so they win only by coming last. Moved up, a refused name would turn gold again while
  // the field is focused.
  return {
    "& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused": { color: gold },
    "& .MuiInputBase-input": { color: "#FFFFFF" },
    "& .MuiOutlinedInput-notchedOutline": { borderColor: withOpacity(gold, 0.5) },
    "& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: gold },
    "& .MuiFormHelperText-root": { color: "rgba(255, 255, 255, 0.6)" },
    "& .MuiInputLabel-root.Mui-error, & .MuiFormHelperText-root.Mui-error": { color: "#FF8A80" },
    "& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline": { borderColor: "#FF8A80" },
  } as const;
}
