import { useAppTheme } from "../../themes/theme_context";
import { CoverPicture } from "../../widgets/cover_picture";
import { ThemeBackgroundEffect } from "../../widgets/theme_background_effect";
import { useWideLayout } from "./wide_layout";

/** A tab page's background picture and its drifting layer; on a wide screen the shell draws them behind the rail and the page. */
export function TabPageBackground() {
  const wide = useWideLayout();
  const background = useAppTheme().assets.background;
  if (wide) return null;
  return (
    <>
      <CoverPicture path={background} />
      <ThemeBackgroundEffect />
    </>
  );
}
