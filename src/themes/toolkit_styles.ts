/**
 * What of the UI toolkit the first frame needs before any screen: its style
 * engine, its default theme, the theme maker and the baseline styles. The
 * entry imports this alone, ahead of the root view, so that their evaluation
 * runs in a task of its own.
 */
export { createTheme, styled, ThemeProvider, useTheme } from "@mui/material/styles";
export { default as CssBaseline } from "@mui/material/CssBaseline";
