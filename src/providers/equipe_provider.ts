import { ChangeNotifier } from "./change_notifier";

/** The teams and players of the tournament being managed. */
export class EquipeProvider extends ChangeNotifier {
  equipes: readonly unknown[] = [];
  joueurs: readonly unknown[] = [];
  isLoadingEquipes = false;
  isLoadingJoueurs = false;
}
