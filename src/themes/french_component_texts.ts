/*
 * Supplies French default props for the Material components, as theme options to be merged into a
 * theme. Being defaults, they give way to a text passed to a component directly.
 */
import type { ThemeOptions } from "@mui/material/styles";

/**
 * The locale is applied at each call, so loading the module formats nothing; 12345 comes out as 12
 * 345.
 */
const count = (value: number) => value.toLocaleString("fr-FR");

/**
 * The French texts of the Material components. Written here rather than taken
 * from the toolkit's locale module, which builds a number formatter as soon as
 * it loads and so slows the first start.
 */
export const frenchComponentTexts: ThemeOptions = {
  components: {
    MuiAlert: { defaultProps: { closeText: "Fermer" } },
    MuiBreadcrumbs: { defaultProps: { expandText: "Montrer le chemin" } },
    MuiAutocomplete: {
      defaultProps: {
        clearText: "Vider",
        closeText: "Fermer",
        loadingText: "Chargement…",
        noOptionsText: "Pas de résultats",
        openText: "Ouvrir",
      },
    },
    MuiRating: {
      defaultProps: {
        emptyLabelText: "Vide",
        getLabelText: (value: number) => `${value} Étoile${value !== 1 ? "s" : ""}`,
      },
    },
    MuiTablePagination: {
      defaultProps: {
        labelRowsPerPage: "Lignes par page :",
        // A total of -1 is the toolkit's sign for an unknown count: rows 1 to 10 then read "1–10
        // sur plus que 10". The prop `count` is renamed `total` so that it doesn't hide the
        // formatter above.
        labelDisplayedRows: ({ from, to, count: total }) =>
          `${count(from)}–${count(to)} sur ${total !== -1 ? count(total) : `plus que ${count(to)}`}`,
        getItemAriaLabel: (type) => ({ first: "Aller à la première page", last: "Aller à la dernière page", next: "Aller à la page suivante", previous: "Aller à la page précédente" })[type],
      },
    },
    MuiPagination: {
      defaultProps: {
        // The current page is announced as "page 3", another as "Aller à la page 3".
        getItemAriaLabel: (type, page, selected) => {
          if (type === "page") return `${selected ? "" : "Aller à la "}page ${count(page ?? 0)}`;
          return { first: "Aller à la première page", last: "Aller à la dernière page", next: "Aller à la page suivante", previous: "Aller à la page précédente", "start-ellipsis": "", "end-ellipsis": "" }[type];
        },
      },
    },
  },
};
