import PhotoCameraRounded from "@mui/icons-material/PhotoCameraRounded";
import PhotoLibraryRounded from "@mui/icons-material/PhotoLibraryRounded";
import { Box, Drawer, List, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import type { PictureSource } from "../platform/image_picker";
import { openOverlay, type OverlayControls } from "./overlay_host";

const choices: ReadonlyArray<{ source: PictureSource; label: string; icon: typeof SvgIcon }> = [
  { source: "gallery", label: "Galerie", icon: PhotoLibraryRounded },
  { source: "camera", label: "Caméra", icon: PhotoCameraRounded },
];

/** Asks where the picture comes from: the source chosen, or null when the sheet was closed otherwise. */
export function choosePictureSource(): Promise<PictureSource | null> {
  return openOverlay<PictureSource | null>((controls) => <PictureSourceSheet controls={controls} />, null);
}

/** The "Galerie" / "Caméra" sheet from the bottom. */
export function PictureSourceSheet({ controls }: { controls: OverlayControls<PictureSource | null> }) {
  return (
    <Drawer
      anchor="bottom"
      open={controls.open}
      onClose={() => controls.close(null)}
      // Above the dialog it may be opened from (a drawer sits below dialogs by default).
      sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }}
      slotProps={{
        paper: { role: "dialog", "aria-label": "Choisir une photo", sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } },
        transition: { onExited: controls.exited },
      }}
    >
      <Box sx={{ pt: "8px", pb: "calc(env(safe-area-inset-bottom) + 8px)" }}>
        <List disablePadding>
          {choices.map(({ source, label, icon: Icon }) => (
            <ListItemButton key={source} onClick={() => controls.close(source)}>
              <ListItemIcon>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          ))}
        </List>
      </Box>
    </Drawer>
  );
}
