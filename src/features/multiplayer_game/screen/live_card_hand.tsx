import { memo } from "react";
import { CardHandWidget, type CardHandWidgetProps } from "../../tarot_game/widgets/card_hand_widget";

/**
 * The Tarot hand under the score panel, shown while the local player aims.
 * It stays mounted between his turns, hidden and inert: mounting it again as
 * the opponent's boule lands would cost that frame far more than showing it.
 * Hidden, it does not render again until it shows; each turn starts it folded.
 */
export const LiveCardHand = memo(
  function LiveCardHand({ shown, ...hand }: CardHandWidgetProps & { shown: boolean }) {
    return (
      <div inert={!shown} style={{ display: shown ? "flex" : "none", pointerEvents: "auto", alignSelf: "flex-start" }}>
        <CardHandWidget {...hand} />
      </div>
    );
  },
  (before, after) => !before.shown && !after.shown,
);
