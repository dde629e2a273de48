/*
 * Holds the text of the terms of use as data, apart from the screen that draws it. The screen
 * shows the title, then walks the sections in array order, drawing each line as its own block and
 * the link, if there is one, under them. The privacy address and the support address come from
 * appConfig and are read once, when the module loads.
 */
import { appConfig } from "../../config";

/** One section of the terms: lines starting with "•" are list items, an empty line parts paragraphs. */
export interface CguSection {
  /**
   * Must be unique among the sections: the screen uses it as the React key. The number is part of
   * the text, so adding or moving a section means renumbering the following titles by hand.
   */
  readonly title: string;
  /**
   * Each entry becomes one block that wraps on its own, so a sentence split over two entries would
   * break there at every width. The "•" is plain text, drawn as written with no list markup. An
   * empty entry still takes up the height of one line.
   */
  readonly lines: readonly string[];
  /** A link under the body, its text being the address itself. */
  readonly link?: string;
}

/**
 * The heading inside the page, above the first section. The app bar has its own shorter title,
 * written in the screen, so a change of wording has to be made in both places.
 */
export const cguTitle = "Conditions Générales d'Utilisation – Tazora";

/**
 * The array order is the reading order. In section 5 the last line ends with a colon because the
 * link is drawn right below it; a line added after it would separate the two. The support address
 * in section 10 sits inside a line, so it shows as plain text and cannot be tapped, unlike a
 * section's link field. Strings that contain double quotes are single-quoted, which is why their
 * apostrophes are escaped.
 */
export const cguSections: readonly CguSection[] = [
  {
    title: "1. Objet",
    lines: [
      "L'application Tazora ! permet aux utilisateurs de :",
      "• Organiser des parties et tournois de pétanque,",
      "• Jouer en solo contre une IA (mini-jeu Zorb),",
      "• Affronter d'autres joueurs en multijoueur en temps réel,",
      "• S'entraîner via des exercices guidés (mode entraînement),",
      "• Interagir avec d'autres joueurs via un système d'amis,",
      "• Personnaliser l'expérience via la boutique de cosmétiques.",
    ],
  },
  {
    title: "2. Accès à l'application",
    lines: ["L'accès est réservé aux utilisateurs disposant d'un compte.", "L'utilisateur est responsable de la confidentialité de ses identifiants."],
  },
  {
    title: "3. Fonctionnalités",
    lines: [
      "L'application propose notamment :",
      "• Gestion de tournois (formats : mêlée, élimination directe, ronde, à la papa),",
      "• Mini-jeu solo contre l'IA Zorb (modes Pointer & Tirer, difficultés variées),",
      "• Mode multijoueur en temps réel : défis 1v1, système de trophées et ligues,",
      "• Mode entraînement : parcours progressif d'exercices de précision,",
      "• Système d'amis avec QR code et classement par ligue,",
      "• Outil d'arbitrage par caméra (mesure de distance entre boules),",
      "• Boutique de cosmétiques (thèmes visuels, boules, terrains).",
      "",
      "Ces fonctionnalités peuvent évoluer à tout moment.",
    ],
  },
  {
    title: "4. Comportement des utilisateurs",
    lines: [
      "L'utilisateur s'engage à :",
      "• respecter les autres utilisateurs,",
      "• ne pas utiliser l'application à des fins frauduleuses,",
      "• ne pas perturber le fonctionnement du service.",
    ],
  },
  {
    title: "5. Données personnelles",
    lines: [
      "Les données collectées sont utilisées uniquement pour :",
      "• le fonctionnement de l'application,",
      "• la gestion des comptes et interactions.",
      "",
      "Elles ne sont pas revendues à des tiers.",
      "",
      "Politique de confidentialité complète :",
    ],
    link: appConfig.privacyPageUrl,
  },
  {
    title: "6. Boutique de cosmétiques",
    lines: [
      'L\'application propose une boutique de cosmétiques (thèmes, apparences de boules et terrains) accessibles avec la monnaie virtuelle "Tazo", obtenue en jouant.',
      "",
      "• Les cosmétiques sont liés au compte utilisateur et non transférables.",
      "• Aucun paiement réel n'est actuellement requis pour ces cosmétiques.",
    ],
  },
  {
    title: "7. Responsabilité",
    lines: [
      'L\'application est fournie "en l\'état".',
      "L'éditeur ne garantit pas l'exactitude des mesures ou résultats affichés.",
      "L'éditeur ne saurait être tenu responsable d'une interruption de service.",
    ],
  },
  {
    title: "8. Suspension / suppression de compte",
    lines: [
      "L'éditeur peut suspendre ou supprimer un compte en cas de non-respect des CGU.",
      "L'utilisateur peut supprimer son compte à tout moment depuis l'application (Profil → Supprimer mon compte).",
    ],
  },
  {
    title: "9. Évolution",
    lines: ["Les présentes CGU peuvent être modifiées à tout moment.", "En cas de changement substantiel, l'utilisateur en sera informé via l'application."],
  },
  {
    title: "10. Droit applicable",
    lines: ["Les CGU sont soumises au droit français.", `Éditeur : Yvo Ondrel — ${appConfig.supportEmail}`],
  },
];
