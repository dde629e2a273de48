import CheckIcon from "@mui/icons-material/Check";
import GolfCourseIcon from "@mui/icons-material/GolfCourse";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useState } from "react";
import type { TazoShopItem } from "../../../../models/tazo_shop_item";
import type { TazoProvider } from "../../../../providers/tazo_provider";
import type { BallProfile } from "../../models/ball_profile";
import type { TerrainType } from "../../models/game_model";
import { BallPicture } from "../../widgets/ball_picture";
import { BarRow } from "../../widgets/physics_bar_row";
import { TipBadge } from "../../widgets/tip_badge";
import { pickerLists } from "./ball_choice";

interface BallPickerSheetProps {
  initial: BallProfile;
  tazo: TazoProvider;
  /** Equips the boule at once: the choice holds however the sheet closes. */
  onSelect: (ballId: string) => void;
  terrainType: TerrainType;
  onClose: () => void;
}

const GOLD = "#E8B84B";

/** The owned boules to choose from, and the others to buy in the shop. */
export function _BallPickerSheet({ initial, tazo, onSelect, terrainType, onClose }: BallPickerSheetProps) {
  const [selected, setSelected] = useState(initial);
  const { owned, inShop } = pickerLists(tazo);
  const choose = (item: TazoShopItem) => {
    setSelected(item.ballProfile);
    onSelect(item.id);
  };
  return (
    <Box sx={{ bgcolor: "#1A1A2E", color: "#FFFFFF", borderTopLeftRadius: 24, borderTopRightRadius: 24, px: 2.5, pt: 1.25, pb: 3 }}>
      <Box sx={{ width: 40, height: 4, borderRadius: "2px", bgcolor: "rgba(255, 255, 255, 0.25)", mx: "auto", mb: 2 }} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <GolfCourseIcon sx={{ color: GOLD }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Choisissez votre jeu
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: "rgba(255, 255, 255, 0.55)", mt: 0.5, mb: 1.5 }}>Votre choix est verrouillé une fois la partie lancée.</Typography>
      <Box sx={{ maxHeight: "55vh", overflowY: "auto", display: "flex", flexDirection: "column", gap: 1 }}>
        {owned.map((item) => (
          <_BallTile key={item.id} item={item} selected={item.ballProfile === selected} locked={false} terrainType={terrainType} onTap={() => choose(item)} />
        ))}
        {inShop.length > 0 && (
          <Typography sx={{ fontSize: 11, letterSpacing: 1.5, color: "rgba(255, 255, 255, 0.45)", mt: 1.5, mb: 0.5 }}>Disponibles en boutique</Typography>
        )}
        {inShop.map((item) => (
          <_BallTile key={item.id} item={item} selected={false} locked terrainType={terrainType} onTap={() => {}} />
        ))}
      </Box>
      <ButtonBase
        onClick={onClose}
        sx={{ mt: 2.5, width: "100%", height: 48, borderRadius: "14px", background: `linear-gradient(90deg, ${GOLD}, #C8800A)`, color: "#FFFFFF", fontWeight: 700, fontSize: 15 }}
      >
        Confirmer ce jeu
      </ButtonBase>
    </Box>
  );
}

interface BallTileProps {
  item: TazoShopItem;
  selected: boolean;
  locked: boolean;
  terrainType: TerrainType;
  onTap: () => void;
}

function _BallTile({ item, selected, locked, terrainType, onTap }: BallTileProps) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={locked}
      aria-pressed={locked ? undefined : selected}
      sx={{
        justifyContent: "flex-start",
        textAlign: "left",
        gap: 1.5,
        p: 1.25,
        borderRadius: "14px",
        bgcolor: selected ? "rgba(232, 184, 75, 0.16)" : "rgba(255, 255, 255, 0.04)",
        border: selected ? `1.5px solid ${GOLD}` : "1px solid rgba(255, 255, 255, 0.1)",
        transition: "background-color 200ms, border-color 200ms",
      }}
    >
      <BallPicture asset={item.imageAsset} size={44} fallback={<GolfCourseIcon sx={{ fontSize: 24, color: "rgba(255, 255, 255, 0.3)" }} />} opacity={locked ? 0.35 : 1} />
      <Box sx={{ flex: 1, minWidth: 0, opacity: locked ? 0.45 : 1 }}>
        <Typography component="span" sx={{ fontWeight: 700, fontSize: 14, color: selected ? "#FFFFFF" : "rgba(255, 255, 255, 0.8)" }}>
          {item.name}
        </Typography>
        <TipBadge profile={item.ballProfile} terrain={terrainType} />
        <Typography sx={{ fontSize: 11, color: "rgba(255, 255, 255, 0.55)" }}>{item.subtitle}</Typography>
        <BarRow profile={item.ballProfile} />
      </Box>
      {locked ? (
        <Box sx={{ px: 1, py: 0.25, borderRadius: 999, bgcolor: "rgba(255, 255, 255, 0.08)", fontSize: 12, fontWeight: 700, whiteSpace: "nowrap" }}>{item.price} 🟡</Box>
      ) : selected ? (
        <Box sx={{ width: 24, height: 24, borderRadius: "50%", bgcolor: GOLD, display: "grid", placeItems: "center" }}>
          <CheckIcon sx={{ fontSize: 16, color: "#FFFFFF" }} />
        </Box>
      ) : (
        <Box sx={{ width: 24, height: 24, borderRadius: "50%", border: "1.5px solid rgba(255, 255, 255, 0.35)" }} />
      )}
    </ButtonBase>
  );
}
