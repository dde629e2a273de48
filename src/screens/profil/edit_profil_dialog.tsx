/*
 * Shows the profile form in a dialog and keeps what is typed or picked in local state until it is
 * submitted. A submit runs `validateEditProfil`, then `saveProfil` sends the changes through the
 * session holder; success closes with true, a refusal shows its message and leaves the form as it
 * was. Visibility and result belong to `controls`: the component asks to close and reports the end
 * of the exit transition. A save or a photo pick can outlast the dialog, so both look again at
 * whether it is open once their wait ends.
 */
import BadgeRounded from "@mui/icons-material/BadgeRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import EditRounded from "@mui/icons-material/EditRounded";
import LockRounded from "@mui/icons-material/LockRounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import PhotoCameraRounded from "@mui/icons-material/PhotoCameraRounded";
import SportsHandballRounded from "@mui/icons-material/SportsHandballRounded";
import VisibilityOffRounded from "@mui/icons-material/VisibilityOffRounded";
import VisibilityRounded from "@mui/icons-material/VisibilityRounded";
import { Box, ButtonBase, CircularProgress, Dialog, IconButton, InputAdornment, MenuItem, TextField } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useId, useRef, useState } from "react";
import type { User } from "../../models/user";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";
import { assetUrl } from "../../utils/asset_url";
import { nameInitial } from "../../utils/name_initial";
import { NetImage } from "../../widgets/net_image";
import type { OverlayControls } from "../../widgets/overlay_host";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { usePreviewAddress } from "../../widgets/use_preview_address";
import { type EditProfilErrors, type EditProfilFields, type ProfilHolder, roleChoices, saveProfil, validateEditProfil } from "./edit_profil_form";
import { PICK_FAILED, pickAvatar } from "./pick_avatar";

export interface EditProfilDialogProps {
  user: User;
  holder: ProfilHolder;
  /**
   * The result is true only after a successful save; the cross, ANNULER and Escape give false.
   */
  controls: OverlayControls<boolean>;
}

/**
 * The user's names, role, password and photo. Fields are checked on save
 * only; nothing is sent before. A tap outside does not close it, so a slip
 * loses nothing typed.
 */
export function EditProfilDialog({ user, holder, controls }: EditProfilDialogProps) {
  const snackBar = useSnackBar();
  const { assets } = useAppTheme();
  const titleId = useId();
  // Read from `user` on the first render only, so a later change of `user` does not overwrite what
  // is being typed. The password starts empty, which means unchanged, and a user without `joueur`
  // starts as "neutre".
  const [fields, setFields] = useState<EditProfilFields>(() => ({
    prenom: user.prenom,
    nom: user.nom,
    password: "",
    confirmation: "",
    rolePetanque: user.joueur?.rolePetanque ?? "neutre",
  }));
  // Fixed from the starting role. With a stored "milieu", picking "tireur" must not remove
  // "milieu" from the menu, as working the list out again from the current value would.
  const [roles] = useState(() => roleChoices(fields.rolePetanque));
  // Replaced as a whole at each submit, so a message stays under its field while the user corrects
  // it.
  const [errors, setErrors] = useState<EditProfilErrors>({});
  const [passwordsShown, setPasswordsShown] = useState(false);
  const [saving, setSaving] = useState(false);
  const [newAvatar, setNewAvatar] = useState<File | null>(null);
  // Closing the dialog (its cross, "ANNULER", back) does not stop a save under way: its end must then show nothing.
  const open = useRef(controls.open);
  // Refreshed at each render, because a save or a pick started in an earlier render would
  // otherwise still see the `controls.open` of that moment, which was true.
  open.current = controls.open;
  const stillOpen = () => open.current;

  // Builds the change handler of one field. It merges into the latest state rather than the
  // rendered one, so two edits handled before a render both survive.
  const edit = (field: keyof EditProfilFields) => (value: string) => setFields((current) => ({ ...current, [field]: value }));

  const submit = async () => {
    // Needed besides the busy button, which stops only pointer taps: Enter in a text field submits
    // the form too.
    if (saving) return;
    const found = validateEditProfil(fields);
    // Set even when nothing was found, which clears the messages of the try before. The next test
    // reads `found`, as the `errors` state changes only at the next render.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setSaving(true);
    const outcome = await saveProfil(holder, fields, newAvatar);
    // The dialog has already closed with false by now, so there is no result left to give and no
    // message to show.
    if (!stillOpen()) return;
    if (outcome.saved) {
      // `saving` stays true here, so no second submit can start while the dialog fades out.
      controls.close(true);
      return;
    }
    snackBar.show({ message: outcome.message, tone: "error" });
    // Makes the form usable again after a refusal. `newAvatar` is kept, so the next try starts
    // with the upload once more.
    setSaving(false);
  };

  const choosePhoto = async () => {
    try {
      const file = await pickAvatar(stillOpen);
      // Null means no file came back, and the photo chosen before, if there is one, stays. The
      // dialog may have closed during the pick, hence the second check.
      if (file !== null && stillOpen()) setNewAvatar(file);
    } catch {
      if (stillOpen()) snackBar.show({ message: PICK_FAILED, tone: "error" });
    }
  };

  // Sits in the first password field only, yet its single flag shows or hides both, so the two can
  // be compared.
  const passwordEye = (
    <InputAdornment position="end">
      <IconButton aria-label={passwordsShown ? "Masquer les mots de passe" : "Afficher les mots de passe"} onClick={() => setPasswordsShown((shown) => !shown)} edge="end">
        {passwordsShown ? <VisibilityOffRounded /> : <VisibilityRounded />}
      </IconButton>
    </InputAdornment>
  );

  return (
    <Dialog
      open={controls.open}
      aria-labelledby={titleId}
      scroll="paper"
      onClose={(_event, reason) => {
        // MUI also calls this for the Escape key, which does close the dialog, with false.
        if (reason !== "backdropClick") controls.close(false);
      }}
      slotProps={{ paper: { sx: { m: "24px 16px", width: "100%", borderRadius: "16px" } }, transition: { onExited: controls.exited } }}
    >
      <Box component="form" noValidate onSubmit={(event) => {
          // Without this the browser would send the form itself and reload the page. `noValidate`
          // likewise turns its own checks off, leaving the messages to `validateEditProfil`.
          event.preventDefault();
          void submit();
        }} sx={{ p: "20px", overflowY: "auto" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <EditRounded aria-hidden sx={{ fontSize: 22, color: "#1565C0" }} />
          <Box id={titleId} component="h2" sx={{ m: 0, flex: 1, fontSize: 17, fontWeight: 700 }}>
            Modifier le profil
          </Box>
          <IconButton aria-label="Fermer" onClick={() => controls.close(false)}>
            <CloseRounded />
          </IconButton>
        </Box>
        <Box sx={{ mt: "16px", display: "flex", justifyContent: "center" }}>
          <DialogPhoto user={user} picked={newAvatar} onTap={() => void choosePhoto()} />
        </Box>
        <Box sx={{ mt: "20px", display: "flex", flexDirection: "column", gap: "12px" }}>
          <Field label="Prénom *" icon={PersonRounded} value={fields.prenom} error={errors.prenom} onChange={edit("prenom")} capitalize />
          <Field label="Nom *" icon={BadgeRounded} value={fields.nom} error={errors.nom} onChange={edit("nom")} capitalize />
          <TextField
            select
            label="Rôle pétanque"
            value={fields.rolePetanque}
            onChange={(event) => edit("rolePetanque")(event.target.value)}
            slotProps={{ input: { startAdornment: <FieldIcon icon={SportsHandballRounded} /> } }}
          >
            {roles.map((role) => (
              <MenuItem key={role.value} value={role.value}>
                {role.label}
              </MenuItem>
            ))}
          </TextField>
          <Field
            label="Nouveau mot de passe"
            placeholder="Laisser vide pour ne pas changer"
            icon={LockRounded}
            value={fields.password}
            error={errors.password}
            onChange={edit("password")}
            type={passwordsShown ? "text" : "password"}
            autoComplete="new-password"
            end={passwordEye}
          />
          <Field
            label="Confirmer le mot de passe"
            icon={LockRounded}
            value={fields.confirmation}
            error={errors.confirmation}
            onChange={edit("confirmation")}
            type={passwordsShown ? "text" : "password"}
            autoComplete="new-password"
          />
        </Box>
        <Box sx={{ mt: "20px", display: "flex", gap: "12px" }}>
          <DialogButton texture={assets.buttonPrimary} border="#BDBDBD" color={withOpacity("#000000", 0.54)} weight={600} onTap={() => controls.close(false)}>
            ANNULER
          </DialogButton>
          <DialogButton texture={assets.buttonSecondary} border="#1F3A44" color="#1F3A44" weight={700} submit busy={saving}>
            {saving ? <CircularProgress size={18} thickness={4} aria-label="Enregistrement en cours" sx={{ color: "#1F3A44" }} /> : "ENREGISTRER"}
          </DialogButton>
        </Box>
      </Box>
    </Dialog>
  );
}

interface FieldProps {
  label: string;
  icon: typeof SvgIcon;
  value: string;
  error: string | undefined;
  onChange: (value: string) => void;
  placeholder?: string;
  type?: string;
  autoComplete?: string;
  capitalize?: boolean;
  end?: ReactNode;
}

/**
 * Text field whose `error` is both switch and text: undefined draws it normal, a string turns it
 * red with the string below. A placeholder forces the label up, because MUI hides the placeholder
 * while the label rests inside an empty field.
 */
function Field({ label, icon, value, error, onChange, placeholder, type = "text", autoComplete, capitalize = false, end }: FieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={placeholder}
      type={type}
      autoComplete={autoComplete}
      error={error !== undefined}
      helperText={error}
      slotProps={{
        inputLabel: placeholder === undefined ? undefined : { shrink: true },
        htmlInput: capitalize ? { autoCapitalize: "words" } : undefined,
        input: { startAdornment: <FieldIcon icon={icon} />, endAdornment: end },
      }}
    />
  );
}

/**
 * Renamed to `Icon` because JSX takes a lowercase tag for an HTML element. The role menu uses it
 * as well as `Field`, so the icons line up.
 */
function FieldIcon({ icon: Icon }: { icon: typeof SvgIcon }) {
  return (
    <InputAdornment position="start">
      <Icon aria-hidden />
    </InputAdornment>
  );
}

/** The photo picked in the dialog, else the user's, else his initial, in two rings with the camera badge. */
function DialogPhoto({ user, picked, onTap }: { user: User; picked: File | null; onTap: () => void }) {
  const { palette } = useTheme();
  const preview = usePreviewAddress(picked);
  // Taken from the stored `user`, so it does not follow the names being typed.
  const initial = (
    <Box component="span" aria-label={`Initiale ${nameInitial(user.nomComplet)}`} sx={{ fontSize: 30, fontWeight: 700, color: palette.primary.main, lineHeight: 1 }}>
      {nameInitial(user.nomComplet)}
    </Box>
  );
  // MUI gives a `ButtonBase` the type "button" by default, so a tap here picks a photo without
  // submitting the form around it. The circles nest at 110, 96 and 84 px, the innermost cropping
  // the picture.
  return (
    <ButtonBase aria-label="Choisir une nouvelle photo" onClick={onTap} sx={{ position: "relative", width: 110, height: 110, borderRadius: "50%", border: "3px solid #8F2C19" }}>
      <Box sx={{ width: 96, height: 96, borderRadius: "50%", border: "2px solid #092B3B", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Box sx={{ width: 84, height: 84, borderRadius: "50%", overflow: "hidden", background: withOpacity(palette.primary.main, 30 / 255), display: "flex", alignItems: "center", justifyContent: "center" }}>
          {preview !== null ? (
            <Box component="img" src={preview} alt="Nouvelle photo" sx={{ width: 84, height: 84, objectFit: "cover", display: "block" }} />
          ) : (
            <NetImage src={user.photoUrl} alt="Photo de profil" width={84} height={84}>
              {initial}
            </NetImage>
          )}
        </Box>
      </Box>
      <Box
        aria-hidden
        sx={{ position: "absolute", right: 4, bottom: 4, width: 28, height: 28, borderRadius: "50%", background: palette.primary.main, border: "2px solid #FFFFFF", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <PhotoCameraRounded sx={{ fontSize: 14, color: "#FFFFFF" }} />
      </Box>
    </ButtonBase>
  );
}

interface DialogButtonProps {
  texture: string;
  border: string;
  color: string;
  weight: number;
  /**
   * Left out for the submit button, which acts through the form's `onSubmit`, so a click and Enter
   * take the same path.
   */
  onTap?: () => void;
  /** The form's submit button. */
  submit?: boolean;
  /** While saving, taps are ignored. */
  busy?: boolean;
  children: ReactNode;
}

/**
 * The texture lies over the background at a quarter of its strength, and the label is positioned
 * so that it paints above it. ANNULER is never given `busy`, so the dialog can be left during a
 * save.
 */
function DialogButton({ texture, border, color, weight, onTap, submit = false, busy = false, children }: DialogButtonProps) {
  const theme = useAppTheme();
  return (
    <ButtonBase
      type={submit ? "submit" : "button"}
      onClick={onTap}
      aria-busy={busy}
      sx={{
        position: "relative",
        flex: 1,
        height: 48,
        borderRadius: "12px",
        overflow: "hidden",
        background: "#F3E7D3",
        border: `2px solid ${border}`,
        color,
        fontWeight: weight,
        letterSpacing: "1px",
        fontFamily: theme.themeData.typography.fontFamily,
        pointerEvents: busy ? "none" : undefined,
      }}
    >
      <Box aria-hidden sx={{ position: "absolute", inset: 0, opacity: 0.25, backgroundImage: `url("${assetUrl(texture)}")`, backgroundSize: "cover" }} />
      <Box component="span" sx={{ position: "relative", display: "flex" }}>
        {children}
      </Box>
    </ButtonBase>
  );
}
