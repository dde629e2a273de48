import { LiveCardOverlay } from "./live_card_overlay";
import { meneResultText } from "./mene_result_text";

interface MeneResultOverlayProps {
  localPoints: number;
  remotePoints: number;
  /** Null unless the cochonnet went out: true on the device whose throw knocked it out. */
  cochonnetOutByLocal: boolean | null;
  localScore: number;
  remoteScore: number;
  onTap: () => void;
}

/** The card of a finished mène; a tap anywhere goes on to the next one. */
export function MeneResultOverlay({ localPoints, remotePoints, cochonnetOutByLocal, localScore, remoteScore, onTap }: MeneResultOverlayProps) {
  const text = meneResultText(localPoints, remotePoints, cochonnetOutByLocal);
  return (
    <LiveCardOverlay dim={0.65} color={text.color} onTap={onTap} testId="mene-result">
      <span style={{ color: text.titleColor, fontSize: 22, fontWeight: 800 }}>{text.title}</span>
      <span style={{ color: text.color, fontSize: 16, fontWeight: 700 }}>{text.line}</span>
      <span data-testid="mene-result-score" style={{ fontSize: 40, fontWeight: 800, whiteSpace: "pre" }}>{`${localScore}  –  ${remoteScore}`}</span>
      <span style={{ color: "rgba(255, 255, 255, 0.45)", fontSize: 12 }}>Appuie pour continuer</span>
    </LiveCardOverlay>
  );
}
