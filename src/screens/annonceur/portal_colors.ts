/** The Material palette's colours the portal's figures and marks are drawn in. */
export const ORANGE = "#FF9800";
export const TEAL = "#009688";
export const SUCCESS_GREEN = "#43A047";
