import { lazy, Suspense } from "react";
import type { User } from "../../models/user";
import { openOverlay } from "../../widgets/overlay_host";
import type { ProfilHolder } from "./edit_profil_form";

// Only the gear opens it: its fields and their checks load with the first opening, not with the profile.
const EditProfilDialog = lazy(async () => ({ default: (await import("./edit_profil_dialog")).EditProfilDialog }));

/** Opens the edit dialog over the current page; true once the profile was saved. */
export function openEditProfilDialog(user: User, holder: ProfilHolder): Promise<boolean> {
  return openOverlay<boolean>(
    (controls) => (
      <Suspense fallback={null}>
        <EditProfilDialog user={user} holder={holder} controls={controls} />
      </Suspense>
    ),
    false,
  );
}
