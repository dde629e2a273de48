import { useAppTheme } from "../../themes/theme_context";
import { CoverPicture } from "../../widgets/cover_picture";
import { ThemeBackgroundEffect } from "../../widgets/theme_background_effect";

/** The tournament screens' full-screen ground: the theme's background picture under its animated effect. */
export function TournamentBackdrop() {
  const theme = useAppTheme();
  return (
    <>
      <CoverPicture path={theme.assets.background} />
      <ThemeBackgroundEffect />
    </>
  );
}
