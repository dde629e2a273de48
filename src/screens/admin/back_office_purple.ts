/** The cosmetics back-office's own colour. */
export const BACK_OFFICE_PURPLE = "#8E24AA";
