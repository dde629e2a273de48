/** A text a screen shows later, in the size and weight it is shown in. */
export interface LaterText {
  readonly text: string;
  readonly fontSize: number;
  readonly fontWeight: number;
}

/**
 * Jobs that lay out, once and unseen, texts a table shows only later (the
 * card at the end of a mène). The first emoji or symbol a page lays out has
 * its font looked up and loaded then, tens of milliseconds on a slow phone,
 * and so does the first text of a new weight: laid out ahead, in idle time
 * (`inIdleTime`), they no longer weigh on the frame that shows them.
 */
export function textWarmUps(texts: readonly LaterText[]): Array<() => void> {
  return texts.map((later) => () => layOutUnseen(later));
}

function layOutUnseen({ text, fontSize, fontWeight }: LaterText): void {
  const probe = document.createElement("span");
  probe.setAttribute("aria-hidden", "true");
  probe.textContent = text;
  Object.assign(probe.style, {
    position: "fixed",
    left: "0",
    top: "0",
    visibility: "hidden",
    pointerEvents: "none",
    whiteSpace: "pre",
    fontSize: `${fontSize}px`,
    fontWeight: String(fontWeight),
  });
  document.body.append(probe);
  // Reading its size lays it out now, fonts and all.
  probe.getBoundingClientRect();
  probe.remove();
}
