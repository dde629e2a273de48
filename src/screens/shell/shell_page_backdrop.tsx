import { useAppTheme } from "../../themes/theme_context";
import { CoverPicture } from "../../widgets/cover_picture";
import { ThemeBackgroundEffect } from "../../widgets/theme_background_effect";
import { useWideLayout } from "./wide_layout";

/** The theme's background behind a page of the main shell; on a wide screen the shell draws it behind the rail and the page. */
export function ShellPageBackdrop() {
  const { assets } = useAppTheme();
  const wide = useWideLayout();
  if (wide) return null;
  return (
    <>
      <CoverPicture path={assets.background} />
      <ThemeBackgroundEffect />
    </>
  );
}
