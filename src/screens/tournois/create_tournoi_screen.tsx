/*
 * Draws the page that creates a tournament and sends its request. The entries live in one form
 * object: controls read their value from it and hand back a partial change, which is merged into
 * the latest state. Submission checks the name, turns the form into a request with
 * buildTournoiBody, awaits the shared holder and, on success, shows a message and goes to the
 * list. The loading state and the failure text come from the holder, while the name's message is
 * kept by the page.
 */
import AccountTreeRounded from "@mui/icons-material/AccountTreeRounded";
import AddRounded from "@mui/icons-material/AddRounded";
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import CalendarMonthRounded from "@mui/icons-material/CalendarMonthRounded";
import CelebrationRounded from "@mui/icons-material/CelebrationRounded";
import EmojiEventsRounded from "@mui/icons-material/EmojiEventsRounded";
import FormatListBulletedRounded from "@mui/icons-material/FormatListBulletedRounded";
import Groups2Rounded from "@mui/icons-material/Groups2Rounded";
import GroupsRounded from "@mui/icons-material/GroupsRounded";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import PlaceRounded from "@mui/icons-material/PlaceRounded";
import RuleRounded from "@mui/icons-material/RuleRounded";
import { Box, InputAdornment, TextField } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { alpha, useTheme } from "@mui/material/styles";
import { addDays } from "date-fns";
import { useState } from "react";
import { useHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { useAppTheme } from "../../themes/theme_context";
import { formatFrenchDate } from "../../utils/french_dates";
import { pickDate } from "../../widgets/date_time_pickers";
import { GlowElevatedButton } from "../../widgets/glow_elevated_button";
import { useStillShown } from "../../widgets/page_position";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { FormatButton, ScoreChip, SectionCard, StepperField, ToggleRow } from "./create/form_parts";
import { buildTournoiBody, initialForm, nomError, type TournoiForm } from "./create/tournoi_body";
import { RoundIconButton } from "./round_icon_button";
import { TournamentBackdrop } from "./tournament_backdrop";

/**
 * The points offered as chips. 13, the value the form opens with, has to stay among them, or no
 * chip would be selected at first.
 */
const scoreLimits = [5, 7, 10, 13] as const;

/**
 * Creates a tournament in either format the app makes itself. The form sends
 * nothing before its submission, keeps every value after a failure, and
 * follows the shared holder's busy state, so it cannot send twice.
 */
export function CreateTournoiScreen({ format }: { format: string | null }) {
  const holder = useHolder("tournoi");
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const snackBar = useSnackBar();
  const primary = useTheme().palette.primary.main;
  // The initialiser runs on the first render only, so a later change of the format prop leaves the
  // form as it is. A code that matches neither format button selects none of them, and stays in
  // the form until one is tapped.
  const [form, setForm] = useState<TournoiForm>(() => initialForm(format));
  const [nomMessage, setNomMessage] = useState<string | null>(null);
  // The merge starts from the current state and not from the form seen by this render. Two changes
  // made before the next render both survive, and a day picked after a long wait does not undo
  // what was entered meanwhile.
  const change = (changes: Partial<TournoiForm>) => setForm((current) => ({ ...current, ...changes }));

  const selectDate = async () => {
    const today = new Date();
    // The first proposal lies a week ahead, inside the bounds. Opened on 5 March 2026, the picker
    // starts on 12 March and gets 5 March 2026 and 5 March 2027 as its limits.
    const picked = await pickDate({ initial: addDays(today, 7), first: today, last: addDays(today, 365) });
    // A null result changes nothing, so a day chosen earlier stays. The page may also have been
    // left while the picker was open, and then the form is not touched.
    if (picked !== null && stillShown()) change({ selectedDate: picked });
  };

  const submit = async () => {
    // The form's submit event and the button both lead here, so the busy check stands in this
    // function, where it covers both. The holder is shared, so work started elsewhere that sets
    // its flag holds this submission back too.
    if (holder.isLoading) return;
    const message = nomError(form.nom);
    // Set even when it is null, so that a corrected name clears the message left by the previous
    // attempt. Typing alone does not clear it; the next submission does.
    setNomMessage(message);
    if (message !== null) return;
    const created = await holder.createTournoi(buildTournoiBody(form));
    // A failure ends here without a message of its own, since the page draws holder.error above
    // the button whenever it is not null. If the page was left during the request, a success must
    // not pull the user over to the list.
    if (!created || !stillShown()) return;
    snackBar.show({ message: "Tournoi créé avec succès !", tone: "success", durationMs: 4000 });
    navigator.go("/tournois");
  };

  // The header stays in place while the form below it takes the remaining height and scrolls. Back
  // falls back on the list when the navigator has nothing to pop. Hidden controls lose no value,
  // because the values live in the form object: with the chrono set to 35 minutes and switched
  // off, the stepper disappears and the request carries null, and switching it on again brings 35
  // back.
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <TournamentBackdrop />
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <CreateHeader onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go("/tournois"))} />
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a page, losing the
            // entries. noValidate leaves the checking to submit.
            event.preventDefault();
            void submit();
          }}
          sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", pb: "calc(env(safe-area-inset-bottom) + 24px)" }}
        >
          <Box sx={{ maxWidth: 720, mx: "auto", display: "flex", flexDirection: "column", gap: "14px" }}>
            <SectionCard icon={InfoOutlined} title="Informations générales">
              <ThemedField icon={EmojiEventsRounded} label="Nom du tournoi *" value={form.nom} onChange={(nom) => change({ nom })} error={nomMessage} />
              <ThemedField icon={PlaceRounded} label="Lieu" value={form.lieu} onChange={(lieu) => change({ lieu })} />
              <ThemedField
                icon={CalendarMonthRounded}
                label="Date du tournoi"
                hint="Optionnel — aujourd'hui par défaut"
                value={form.selectedDate === null ? "" : formatFrenchDate(form.selectedDate, "dd/MM/yyyy")}
                readOnly
                onTap={() => void selectDate()}
              />
            </SectionCard>
            <SectionCard icon={FormatListBulletedRounded} title="Format du tournoi">
              <Box sx={{ display: "flex", gap: "10px" }}>
                <FormatButton title="Élimination directe" subtitle="Matchs à élimination" icon={AccountTreeRounded} selected={form.format === "elimination_directe"} onTap={() => change({ format: "elimination_directe" })} />
                <FormatButton title="À la Papa" subtitle="Tour par tour, convivial" icon={CelebrationRounded} selected={form.format === "papa"} onTap={() => change({ format: "papa" })} />
              </Box>
              {form.format === "papa" && (
                <Box data-testid="papa-options" sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
                  <Box sx={{ height: "1px", background: alpha(primary, 0.15) }} />
                  <Box sx={{ fontSize: 12, fontWeight: 700, color: primary, textTransform: "uppercase", letterSpacing: "0.5px" }}>Options</Box>
                  <ToggleRow title="Chrono par match" subtitle="Limite le temps de jeu" checked={form.chronoEnabled} onChange={(chronoEnabled) => change({ chronoEnabled })} />
                  {form.chronoEnabled && <StepperField label="Durée (minutes)" value={form.chronoMinutes} min={5} max={60} onChange={(chronoMinutes) => change({ chronoMinutes })} />}
                  <ToggleRow title="Composition libre" subtitle="Mix doublette / triplette autorisé" checked={form.compositionLibre} onChange={(compositionLibre) => change({ compositionLibre })} />
                  <ToggleRow title="Modif. équipes en cours" subtitle="Remplacement pendant le tournoi" checked={form.modifEquipesLibre} onChange={(modifEquipesLibre) => change({ modifEquipesLibre })} />
                </Box>
              )}
            </SectionCard>
            <SectionCard icon={RuleRounded} title="Règles du match">
              <Box sx={{ fontSize: 13, fontWeight: 700, color: primary }}>Score limite</Box>
              <Box role="group" aria-label="Score limite" sx={{ display: "flex", gap: "8px" }}>
                {scoreLimits.map((points) => (
                  <ScoreChip key={points} points={points} selected={form.scoreLimite === points} onTap={() => change({ scoreLimite: points })} />
                ))}
              </Box>
              <Box sx={{ display: "flex", gap: "10px" }}>
                <FormatButton title="Doublette" subtitle="2 joueurs / équipe" icon={GroupsRounded} selected={form.nbJoueursParEquipe === 2} onTap={() => change({ nbJoueursParEquipe: 2 })} />
                <FormatButton title="Triplette" subtitle="3 joueurs / équipe" icon={Groups2Rounded} selected={form.nbJoueursParEquipe === 3} onTap={() => change({ nbJoueursParEquipe: 3 })} />
              </Box>
              <StepperField label="Nombre de terrains" value={form.nbTerrains} min={1} max={20} onChange={(nbTerrains) => change({ nbTerrains })} />
            </SectionCard>
            {holder.error !== null && <ErrorBox text={holder.error} />}
            <GlowElevatedButton label={holder.isLoading ? "Création..." : "Créer le tournoi"} icon={AddRounded} loading={holder.isLoading} onPressed={() => void submit()} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The title takes all the free width, which pushes the trophy, a mere decoration, to the right
 * edge.
 */
function CreateHeader({ onBack }: { onBack: () => void }) {
  const ui = useAppTheme().uiStyle;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "10px", px: "12px", pt: "calc(env(safe-area-inset-top) + 10px)", pb: "10px" }}>
      <RoundIconButton icon={ArrowBackRounded} label="Retour" onTap={onBack} />
      <Box component="h1" sx={{ m: 0, flex: 1, fontSize: 18, fontWeight: 900, letterSpacing: "1px", color: "#FFFFFF", textShadow: "0 1px 3px rgba(0, 0, 0, 0.5)" }}>
        NOUVEAU TOURNOI
      </Box>
      <EmojiEventsRounded sx={{ color: ui.highlight }} />
    </Box>
  );
}

/**
 * One shape for two uses: a typed field passes onChange, while the date field passes readOnly with
 * onTap and a value already formatted by the page.
 */
interface ThemedFieldProps {
  icon: typeof SvgIcon;
  label: string;
  value: string;
  onChange?: (value: string) => void;
  /**
   * Shown as the placeholder, so it is seen only while value is empty.
   */
  hint?: string;
  readOnly?: boolean;
  onTap?: () => void;
  /**
   * Null or absent means no error. Any string turns on the error look and is written under the
   * field.
   */
  error?: string | null;
}

/**
 * The field keeps no copy of its text: what is typed appears only once the caller has passed it
 * back as value. A hint forces the label into its raised place, where it cannot cover the
 * placeholder; without one the label is left to Material UI's own behaviour.
 */
function ThemedField({ icon: Icon, label, value, onChange, hint, readOnly = false, onTap, error = null }: ThemedFieldProps) {
  const ui = useAppTheme().uiStyle;
  return (
    <TextField
      label={label}
      value={value}
      placeholder={hint}
      onChange={(event) => onChange?.(event.target.value)}
      onClick={onTap}
      error={error !== null}
      helperText={error ?? undefined}
      fullWidth
      size="small"
      slotProps={{
        input: {
          readOnly,
          startAdornment: (
            <InputAdornment position="start">
              <Icon sx={{ color: ui.accent, fontSize: 20 }} />
            </InputAdornment>
          ),
        },
        inputLabel: hint === undefined ? undefined : { shrink: true },
      }}
      sx={{ "& .MuiOutlinedInput-root": { background: alpha("#FFFFFF", 0.55), borderRadius: "10px" }, "& .MuiOutlinedInput-notchedOutline": { borderColor: alpha(ui.cardBorder, 0.35) } }}
    />
  );
}

/**
 * The alert role lets a screen reader announce a failure that arrives after the request, when the
 * focus has not moved.
 */
function ErrorBox({ text }: { text: string }) {
  const error = useTheme().palette.error.main;
  return (
    <Box role="alert" sx={{ p: "10px 12px", borderRadius: "10px", border: `1px solid ${alpha(error, 0.5)}`, background: alpha(error, 0.1), color: error, fontSize: 14 }}>
      {text}
    </Box>
  );
}
