export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the platform refused it. */
  writeText(text: string): Promise<void>;
}

/**
 * The browser's asynchronous clipboard; where it is missing (an older WebView,
 * a page that is not a secure context), a hidden text area copied by the old
 * selection command.
 */
export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (typeof navigator !== "undefined" && typeof navigator.clipboard?.writeText === "function") {
      await navigator.clipboard.writeText(text);
      return;
    }
    copyThroughTextArea(text);
  }
}

function copyThroughTextArea(text: string): void {
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  area.style.pointerEvents = "none";
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand("copy")) throw new Error("copy refused");
  } finally {
    area.remove();
  }
}

/** Keeps what was copied, or refuses every copy with `refusing`. */
export class RecordingClipboard implements Clipboard {
  readonly written: string[] = [];

  constructor(private readonly refusing = false) {}

  async writeText(text: string): Promise<void> {
    if (this.refusing) throw new Error("clipboard refused");
    this.written.push(text);
  }
}
