import { ChangeNotifier } from "../../../../providers/change_notifier";
import { MIN_ARC_MULT } from "../../widgets/cloche_slider_logic";

/**
 * The lob slider's multiplier, apart from the screen's other flags: a drag on
 * the slider re-renders the slider alone, and the painter reads the value.
 */
export class ArcHeight extends ChangeNotifier {
  private current = MIN_ARC_MULT;

  get value(): number {
    return this.current;
  }

  set(value: number): void {
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }
}
