/*
 * Draws the current page between a previous and a next chevron and hands the page asked for to the
 * parent through `onPage`. It holds no page of its own: both targets are computed from the `page`
 * prop, so the display moves once the parent passes a new one.
 */
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Box, IconButton, Typography } from "@mui/material";
import type { ReactNode } from "react";

/** The page and its chevrons; nothing for a ranking of one page. */
export function Pagination({ page, lastPage, onPage }: { page: number; lastPage: number; onPage: (page: number) => void }) {
  if (lastPage <= 1) return null;
  // The two bounds keep the pages asked for within 1 to `lastPage`: on 1 / 3 the next button alone
  // works and asks for 2, on 3 / 3 the previous one alone, and asks for 2 as well.
  return (
    <Box component="nav" aria-label="Pages" sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 2, py: 1, flex: "none" }}>
      <PageBtn label="Page précédente" enabled={page >= 2} onTap={() => onPage(page - 1)}>
        <ChevronLeftIcon />
      </PageBtn>
      <Typography data-testid="ranking-page" sx={{ color: "#FFFFFF", fontWeight: 800, fontSize: 15, fontVariantNumeric: "tabular-nums" }}>{`${page} / ${lastPage}`}</Typography>
      <PageBtn label="Page suivante" enabled={page < lastPage} onTap={() => onPage(page + 1)}>
        <ChevronRightIcon />
      </PageBtn>
    </Box>
  );
}

/**
 * The child is a bare icon, so `label` is the button's accessible name.
 */
function PageBtn({ label, enabled, onTap, children }: { label: string; enabled: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <IconButton aria-label={label} disabled={!enabled} onClick={onTap} sx={{ color: "#FFFFFF", bgcolor: "rgba(255, 255, 255, 0.1)", "&.Mui-disabled": { color: "rgba(255, 255, 255, 0.25)" } }}>
      {children}
    </IconButton>
  );
}
