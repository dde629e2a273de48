/** The status lines the online game shows while its link with the server is in trouble. */
export const RETRYING_MESSAGE = "Connexion instable — envoi du coup…";
export const NOT_SENT_MESSAGE = "Coup non transmis — rejouez.";
export const CLAIM_REFUSED_MESSAGE = "Victoire non validée — réessayez.";
export const FORFEIT_REFUSED_MESSAGE = "Abandon non enregistré — réessayez ou continuez la partie.";
export const CONNECTION_LOST_MESSAGE = "Connexion perdue — nouvel essai…";
