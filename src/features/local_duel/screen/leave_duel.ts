import type { AppNavigator } from "../../../router/navigator";

/** Back to the page that opened the duel, or to the games hub when the duel was opened directly. */
export function leaveDuel(navigator: AppNavigator): void {
  navigator.popOrGo("/mini-jeux");
}
