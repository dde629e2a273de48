/** The guests' orange, and team B's deep orange beside team A's primary colour. */
export const GUEST_ORANGE = "#FF9800";
export const TEAM_B_ORANGE = "#FF5722";
export const ERROR_RED = "#B71C1C";
