import { useAppTheme } from "../../themes/theme_context";
import { CoverPicture } from "../../widgets/cover_picture";
import { ThemeBackgroundEffect } from "../../widgets/theme_background_effect";

/** Text written straight on the backdrop: white, lifted off the picture by a shadow. */
export const onBackdrop = { color: "#FFFFFF", textShadow: "0 1px 3px rgba(0, 0, 0, 0.5)" } as const;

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
