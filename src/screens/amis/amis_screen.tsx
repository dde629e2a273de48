import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import GroupRounded from "@mui/icons-material/GroupRounded";
import InboxRounded from "@mui/icons-material/InboxRounded";
import QrCodeScannerRounded from "@mui/icons-material/QrCodeScannerRounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import SendRounded from "@mui/icons-material/SendRounded";
import { Box, CircularProgress, IconButton, InputAdornment, Tab, Tabs, TextField, Tooltip } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect, useState } from "react";
import type { FriendshipUser } from "../../models/friendship_user";
import { useWatch } from "../../providers/change_notifier";
import { useHolder, useRootHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { useAppTheme } from "../../themes/theme_context";
import { CoverPicture } from "../../widgets/cover_picture";
import { ThemeBackgroundEffect } from "../../widgets/theme_background_effect";
import { AmisSearch } from "./amis_search";
import { FriendTile } from "./friend_tile";

const onBackground = { color: "#FFFFFF", textShadow: "0 1px 3px rgba(0, 0, 0, 0.5)" } as const;

/**
 * The user's friends, the requests he has received and those he has sent, in
 * three tabs, and the search for players to add. Every list is the friends
 * holder's; the screen reads them again when it opens.
 */
export function AmisScreen() {
  const friends = useRootHolder("friend");
  const navigator = useNavigator();
  const background = useAppTheme().assets.background;
  const [search] = useState(() => new AmisSearch((q) => friends.rechercher(q)));
  const [searchMode, setSearchMode] = useState(false);

  useEffect(() => {
    void friends.loadAll();
  }, [friends]);
  useEffect(() => () => search.dispose(), [search]);

  const stopSearch = () => {
    search.clear();
    setSearchMode(false);
  };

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
        {searchMode ? <SearchMode search={search} onClose={stopSearch} /> : <FriendTabs />}
      </Box>
    </Box>
  );
}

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

function HeaderButton({ label, icon: Icon, onTap }: { label: string; icon: typeof SvgIcon; onTap: () => void }) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onTap} sx={{ color: "inherit" }}>
        <Icon />
      </IconButton>
    </Tooltip>
  );
}

/** Where the lists are drawn: a paper sheet over the background, so grey texts stay readable. */
function Sheet({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, overflowY: "auto", mx: "8px", pt: "12px", borderRadius: "16px 16px 0 0", background: "rgba(247, 236, 217, 0.94)" }}>
      {children}
    </Box>
  );
}

function FriendTabs() {
  const friends = useHolder("friend");
  const { palette } = useTheme();
  const [tab, setTab] = useState(0);
  const pending = friends.pendingCount;

  const lists = [
    { items: friends.friends, withActions: false, icon: GroupRounded, empty: "Aucun ami pour l'instant.\nRecherchez un joueur ou scannez son QR code." },
    { items: friends.demandes, withActions: true, icon: InboxRounded, empty: "Aucune demande d'ami en attente." },
    { items: friends.envoyees, withActions: true, icon: SendRounded, empty: "Aucune demande envoyée en attente." },
  ];
  const shown = lists[tab];

  return (
    <>
      <Tabs
        value={tab}
        onChange={(_event, index: number) => setTab(index)}
        variant="fullWidth"
        textColor="inherit"
        sx={{ ...onBackground, minHeight: 44, "& .MuiTabs-indicator": { background: "#FFFFFF" } }}
      >
        <Tab label="Mes amis" sx={{ textTransform: "none", fontWeight: 700, minHeight: 44 }} />
        <Tab
          sx={{ textTransform: "none", fontWeight: 700, minHeight: 44 }}
          label={
            <Box sx={{ display: "flex", alignItems: "center" }}>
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
            </Box>
          }
        />
        <Tab label="En attente" sx={{ textTransform: "none", fontWeight: 700, minHeight: 44 }} />
      </Tabs>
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

function SearchMode({ search, onClose }: { search: AmisSearch; onClose: () => void }) {
  useWatch(search);
  return (
    <>
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px", px: "12px", pb: "8px" }}>
        <TextField
          autoFocus
          fullWidth
          size="small"
          value={search.text}
          onChange={(event) => search.setText(event.target.value)}
          placeholder="Nom, prénom ou code joueur…"
          slotProps={{
            htmlInput: { "aria-label": "Rechercher un joueur", enterKeyHint: "search" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded />
                </InputAdornment>
              ),
              endAdornment: search.searching ? (
                <InputAdornment position="end">
                  <CircularProgress size={16} thickness={5} aria-label="Recherche en cours" />
                </InputAdornment>
              ) : null,
              sx: { borderRadius: "12px", background: "#FFFFFF" },
            },
          }}
        />
        <Tooltip title="Fermer la recherche">
          <IconButton aria-label="Fermer la recherche" onClick={onClose} sx={onBackground}>
            <CloseRounded />
          </IconButton>
        </Tooltip>
      </Box>
      <Sheet>
        {search.tooShort ? (
          <Hint text="Saisissez au moins 2 caractères" />
        ) : search.results.length === 0 && !search.searching ? (
          <Hint text="Aucun joueur trouvé" />
        ) : (
          <PlayerList players={search.results} withActions onAfterAction={() => search.rerun()} label="Résultats de la recherche" />
        )}
      </Sheet>
    </>
  );
}

function PlayerList({ players, withActions, onAfterAction, label = "Joueurs" }: { players: readonly FriendshipUser[]; withActions: boolean; onAfterAction?: () => void; label?: string }) {
  return (
    <Box component="ul" aria-label={label} sx={{ listStyle: "none", m: 0, px: "16px", pb: "16px" }}>
      {players.map((player, index) => (
        // The server may list one player twice: the index keeps the keys apart.
        <FriendTile key={`${player.id}-${index}`} user={player} withActions={withActions} onAfterAction={onAfterAction} />
      ))}
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", px: "24px" }}>{children}</Box>;
}

function EmptyState({ icon: Icon, text }: { icon: typeof SvgIcon; text: string }) {
  return (
    <Centred>
      <Icon sx={{ fontSize: 56, color: "#BDBDBD" }} />
      <Box sx={{ mt: "16px", textAlign: "center", color: "#757575", lineHeight: 1.5, whiteSpace: "pre-line" }}>{text}</Box>
    </Centred>
  );
}

function Hint({ text }: { text: string }) {
  return (
    <Centred>
      <Box sx={{ textAlign: "center", color: "#757575" }}>{text}</Box>
    </Centred>
  );
}
