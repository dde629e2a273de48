/*
 * Shows the friends lists in tabs, or the player search in their place, under one header over the
 * theme's background. The screen asks the friends holder to load, and `FriendTabs` reads the lists
 * back from that holder. The search has its own state object, created here and handed to the
 * lazily loaded search mode, so it outlives that mode's opening and closing and is disposed of
 * with the screen.
 */
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import GroupRounded from "@mui/icons-material/GroupRounded";
import InboxRounded from "@mui/icons-material/InboxRounded";
import QrCodeScannerRounded from "@mui/icons-material/QrCodeScannerRounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import SendRounded from "@mui/icons-material/SendRounded";
import { Box, CircularProgress, IconButton, Tooltip } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { useTheme } from "@mui/material/styles";
import { lazy, Suspense, useEffect, useState } from "react";
import { useHolderInSlices, useRootHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { useAppTheme } from "../../themes/theme_context";
import { CoverPicture } from "../../widgets/cover_picture";
import { FullWidthTabs } from "../../widgets/full_width_tabs";
import { ThemeBackgroundEffect } from "../../widgets/theme_background_effect";
import { Centred, EmptyState, onBackground, PlayerList, Sheet } from "./amis_parts";
import { AmisSearch } from "./amis_search";

// Only the search button opens it: its field loads at that tap, not with the lists.
const SearchMode = lazy(async () => ({ default: (await import("./amis_search_mode")).SearchMode }));

/**
 * The user's friends, the requests he has received and those he has sent, in
 * three tabs, and the search for players to add. Every list is the friends
 * holder's; the screen reads them again when it opens.
 */
export function AmisScreen() {
  // Used here for its calls only, `loadAll` and `rechercher`; the lists themselves are read in
  // `FriendTabs`.
  const friends = useRootHolder("friend");
  const navigator = useNavigator();
  const background = useAppTheme().assets.background;
  // The initialiser form keeps one `AmisSearch` across renders. Built directly in the body, a new
  // one would appear at each render and the typed text would be lost.
  const [search] = useState(() => new AmisSearch((q) => friends.rechercher(q)));
  const [searchMode, setSearchMode] = useState(false);

  // The promise is not awaited: the tabs go by the holder's `isLoading` to show that a load is
  // under way.
  useEffect(() => {
    void friends.loadAll();
  }, [friends]);
  // The effect does nothing at mounting; it only returns the clean-up that disposes of the search
  // when the screen goes.
  useEffect(() => () => search.dispose(), [search]);

  // The search object survives the closing of its mode, so it is emptied first: otherwise
  // reopening would show the old text and players. Clearing also counts as a newer request, which
  // keeps an answer still on its way from being shown.
  const stopSearch = () => {
    search.clear();
    setSearchMode(false);
  };

  // Back pops when there is a page underneath and otherwise goes to "/home", so the button still
  // leads somewhere when this page was opened first. Search mode takes the place of `FriendTabs`,
  // which is then unmounted: after a search, the tabs start again on "Mes amis".
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <CoverPicture path={background} />
      <ThemeBackgroundEffect />
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          pt: "env(safe-area-inset-top)",
          pb: "env(safe-area-inset-bottom)",
        }}
      >
        <Header
          onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go("/home"))}
          onScan={() => navigator.push("/scan-qr")}
          onSearch={() => setSearchMode(true)}
        />
        {searchMode ? (
          <Suspense fallback={null}>
            <SearchMode search={search} onClose={stopSearch} />
          </Suspense>
        ) : (
          <FriendTabs />
        )}
      </Box>
    </Box>
  );
}

/**
 * The white of `onBackground` is set once on the row; the buttons take it through `color:
 * "inherit"`.
 */
function Header({ onBack, onScan, onSearch }: { onBack: () => void; onScan: () => void; onSearch: () => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px", px: "8px", pt: "8px", pb: "4px", ...onBackground }}>
      <HeaderButton label="Retour" icon={ArrowBackRounded} onTap={onBack} />
      <Box component="h1" sx={{ flex: 1, m: 0, textAlign: "center", fontSize: 16, fontWeight: 800, letterSpacing: "1.2px" }}>
        MES AMIS
      </Box>
      <HeaderButton label="Scanner un QR code" icon={QrCodeScannerRounded} onTap={onScan} />
      <HeaderButton label="Rechercher" icon={SearchRounded} onTap={onSearch} />
    </Box>
  );
}

/**
 * An icon has no text of its own, so the label serves twice: as the tooltip and as the name a
 * screen reader gives.
 */
function HeaderButton({ label, icon: Icon, onTap }: { label: string; icon: typeof SvgIcon; onTap: () => void }) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onTap} sx={{ color: "inherit" }}>
        <Icon />
      </IconButton>
    </Tooltip>
  );
}

function FriendTabs() {
  const friends = useHolderInSlices("friend");
  const { palette } = useTheme();
  const [tab, setTab] = useState(0);
  // Compared with 0 below rather than tested by itself, because React would draw a bare 0: with 3
  // the badge reads "3", with 0 there is no badge.
  const pending = friends.pendingCount;

  // Indexed by the selected tab, so the order must stay that of `labels` below: 0 friends, 1
  // received, 2 sent. The friends' own tab has no relation buttons.
  const lists = [
    { items: friends.friends, withActions: false, icon: GroupRounded, empty: "Aucun ami pour l'instant.\nRecherchez un joueur ou scannez son QR code." },
    { items: friends.demandes, withActions: true, icon: InboxRounded, empty: "Aucune demande d'ami en attente." },
    { items: friends.envoyees, withActions: true, icon: SendRounded, empty: "Aucune demande envoyée en attente." },
  ];
  const shown = lists[tab];

  // Loading is tested before emptiness, so a list that has not arrived yet is not announced as
  // empty; during a reload the spinner also replaces the players already there. The badge sets
  // `textShadow: "none"` because it would otherwise inherit the shadow meant for texts on the
  // picture.
  return (
    <>
      <FullWidthTabs
        selected={tab}
        onSelect={setTab}
        indicatorColor="#FFFFFF"
        sx={{ ...onBackground, minHeight: 44 }}
        tabSx={{ textTransform: "none", fontWeight: 700, minHeight: 44 }}
        labels={[
          "Mes amis",
          <Box key="demandes" sx={{ display: "flex", alignItems: "center" }}>
            Demandes
            {pending > 0 && (
              <Box
                component="span"
                data-testid="demandes-badge"
                sx={{ ml: "6px", px: "6px", minWidth: 20, borderRadius: "10px", background: palette.error.main, color: palette.error.contrastText, fontSize: 11, fontWeight: 700, lineHeight: "18px", textShadow: "none" }}
              >
                {pending}
              </Box>
            )}
          </Box>,
          "En attente",
        ]}
      />
      <Sheet>
        <Box role="tabpanel" sx={{ height: "100%" }}>
          {friends.isLoading ? (
            <Centred>
              <CircularProgress aria-label="Chargement des amis" />
            </Centred>
          ) : shown.items.length === 0 ? (
            <EmptyState icon={shown.icon} text={shown.empty} />
          ) : (
            <PlayerList players={shown.items} withActions={shown.withActions} />
          )}
        </Box>
      </Sheet>
    </>
  );
}

