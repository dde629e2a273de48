/*
 * Shows the boules a player can equip for a match, as a list inside the picker frame.
 * `pickerSections` turns the trophies and the wallet's ownership into headings, league boules and
 * shop boules, and the render maps each entry to its widget. A tile's tap runs `choose`, which
 * moves the highlight and passes the id to `onSelect` in the same step; `onConfirm` carries no id.
 */
import { useState } from "react";
import type { TazoProvider } from "../../../providers/tazo_provider";
import type { TerrainType } from "../../solo_game/models/game_model";
import { BoulePickerFrame, PickerHeading } from "../../solo_game/widgets/boule_picker_frame";
import { SheetTile } from "../../solo_game/widgets/sheet_tile";
import { LeagueSheetTile } from "./league_sheet_tile";
import { pickerSections } from "./picker_sections";
import { TerrainBadgeMulti } from "./terrain_badge_multi";

interface MultiBallPickerSheetProps {
  currentId: string;
  /** The local player's: they unlock the league boules. */
  trophies: number;
  tazo: TazoProvider;
  terrain: TerrainType;
  /** Equips the boule at once: it stays equipped however the sheet closes. */
  onSelect: (ballId: string) => void;
  onConfirm: () => void;
}

/** The league boules the player reached and the shop boules he owns, the others shown locked. */
export function MultiBallPickerSheet({ currentId, trophies, tazo, terrain, onSelect, onConfirm }: MultiBallPickerSheetProps) {
  // Takes the prop on mount only: a later `currentId` does not move the highlight while the sheet
  // stays mounted.
  const [selectedId, setSelectedId] = useState(currentId);
  const choose = (id: string) => {
    setSelectedId(id);
    onSelect(id);
  };
  return (
    <BoulePickerFrame badge={<TerrainBadgeMulti terrain={terrain} />} note="Verrouillé une fois la partie lancée." listMaxHeight="50vh" onConfirm={onConfirm}>
      {pickerSections(trophies, (type, id) => tazo.isOwned(type, id)).map((entry) => {
        switch (entry.kind) {
          case "heading":
            return <PickerHeading key={entry.text} text={entry.text} gold={entry.gold} />;
          case "league": {
            const { league, locked } = entry;
            // `locked` wins over the id, so an equipped boule above the player's league is not
            // drawn as selected.
            return <LeagueSheetTile key={league.id} league={league} locked={locked} selected={!locked && league.id === selectedId} onTap={() => choose(league.id)} />;
          }
          case "shop": {
            const { item, locked } = entry;
            return <SheetTile key={item.id} item={item} locked={locked} selected={!locked && item.id === selectedId} terrain={terrain} onTap={() => choose(item.id)} />;
          }
        }
      })}
    </BoulePickerFrame>
  );
}
