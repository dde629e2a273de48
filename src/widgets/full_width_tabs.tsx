import { Box, ButtonBase } from "@mui/material";
import type { SxProps, Theme } from "@mui/material/styles";
import { type KeyboardEvent, type ReactNode, useRef } from "react";

export interface FullWidthTabsProps {
  labels: readonly ReactNode[];
  selected: number;
  onSelect: (index: number) => void;
  indicatorColor: string;
  tabSx?: SxProps<Theme>;
  sx?: SxProps<Theme>;
}

/**
 * Tabs sharing the width equally, their indicator under the selected one. The
 * indicator's place follows from the tab's index alone: the toolkit's own tabs
 * measure every tab after the first commit, which lays the new page out in
 * the task that commits it. Arrow keys, Home and End move the focus along.
 */
export function FullWidthTabs({ labels, selected, onSelect, indicatorColor, tabSx, sx }: FullWidthTabsProps) {
  const strip = useRef<HTMLDivElement>(null);
  const share = 100 / Math.max(1, labels.length);

  const moveFocus = (event: KeyboardEvent<HTMLDivElement>) => {
    const tabs = [...(strip.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const current = tabs.indexOf(document.activeElement as HTMLElement);
    const target = { ArrowRight: current + 1, ArrowLeft: current - 1, Home: 0, End: tabs.length - 1 }[event.key];
    if (target === undefined || current < 0) return;
    event.preventDefault();
    tabs[(target + tabs.length) % tabs.length]?.focus();
  };

  return (
    <Box ref={strip} role="tablist" onKeyDown={moveFocus} sx={[{ position: "relative", display: "flex" }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {labels.map((label, index) => (
        <ButtonBase
          // Identified by their place: the strip's tabs never move.
          key={index}
          role="tab"
          aria-selected={index === selected}
          tabIndex={index === selected ? 0 : -1}
          onClick={() => onSelect(index)}
          sx={[tabLook, { opacity: index === selected ? 1 : 0.6 }, ...(Array.isArray(tabSx) ? tabSx : [tabSx])]}
        >
          {label}
        </ButtonBase>
      ))}
      <Box
        aria-hidden
        sx={{ position: "absolute", bottom: 0, height: 2, background: indicatorColor, transition: "left 300ms cubic-bezier(0.4, 0, 0.2, 1)" }}
        style={{ left: `${selected * share}%`, width: `${share}%` }}
      />
    </Box>
  );
}

/** The toolkit's tab, in the colour of the text around it. */
const tabLook = (theme: Theme) => ({
  ...theme.typography.button,
  position: "relative",
  flex: "1 1 0",
  minWidth: 0,
  minHeight: 48,
  padding: "12px 16px",
  overflow: "hidden",
  whiteSpace: "normal",
  color: "inherit",
  textAlign: "center",
  lineHeight: 1.25,
});
