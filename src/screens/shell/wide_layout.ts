import useMediaQuery from "@mui/material/useMediaQuery";

/** From this screen width on, the shell shows its side rail and the home page lays its cards side by side. */
export const wideLayoutMinWidth = 600;

/** True on a wide screen; read at the first render already, so the layout never flips after it. */
export function useWideLayout(): boolean {
  return useMediaQuery(`(min-width:${wideLayoutMinWidth}px)`, { noSsr: true });
}
