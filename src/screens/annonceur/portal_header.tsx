import RefreshRounded from "@mui/icons-material/RefreshRounded";
import type { ReactNode } from "react";
import { RoundIconButton } from "../../widgets/round_icon_button";
import { ScreenHeader } from "../../widgets/screen_header";

/** A portal list's header: its leading button (back by default, home when given), the title and the refresh button, usable at any time. */
export function PortalListHeader({ title, leading, onRefresh }: { title: string; leading?: ReactNode; onRefresh: () => void }) {
  return (
    <ScreenHeader title={title} home="/annonceur" leading={leading}>
      <RoundIconButton label="Actualiser" icon={RefreshRounded} onTap={onRefresh} />
    </ScreenHeader>
  );
}
