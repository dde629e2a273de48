/*
 * Lists the owned boules as tiles to tap, then the rest as locked tiles under a shop heading. A
 * tap moves the highlight held here and passes the id to the parent at once, so confirming has
 * nothing left to save and just closes.
 */
import { useState } from "react";
import type { TazoShopItem } from "../../../../models/tazo_shop_item";
import type { TazoProvider } from "../../../../providers/tazo_provider";
import type { BallProfile } from "../../models/ball_profile";
import type { TerrainType } from "../../models/game_model";
import { BoulePickerFrame, PickerHeading } from "../../widgets/boule_picker_frame";
import { SheetTile } from "../../widgets/sheet_tile";
import { pickerLists } from "./ball_choice";

interface BallPickerSheetProps {
  /**
   * Compared by identity with the catalogue's profiles; one that matches none leaves every tile
   * unselected.
   */
  initial: BallProfile;
  tazo: TazoProvider;
  /** Equips the boule at once: the choice holds however the sheet closes. */
  onSelect: (ballId: string) => void;
  terrainType: TerrainType;
  onClose: () => void;
}

/** The owned boules to choose from, and the others to buy in the shop. */
export function BallPickerSheet({ initial, tazo, onSelect, terrainType, onClose }: BallPickerSheetProps) {
  // Read at mount only: later changes of `initial` do not move the highlight, which follows the
  // taps.
  const [selected, setSelected] = useState(initial);
  const { owned, inShop } = pickerLists(tazo);
  const choose = (item: TazoShopItem) => {
    // The highlight moves without waiting for the parent to equip the boule.
    setSelected(item.ballProfile);
    onSelect(item.id);
  };
  return (
    <BoulePickerFrame note="Votre choix est verrouillé une fois la partie lancée." listMaxHeight="55vh" onConfirm={onClose}>
      {owned.map((item) => (
        <SheetTile key={item.id} item={item} selected={item.ballProfile === selected} locked={false} terrain={terrainType} onTap={() => choose(item)} />
      ))}
      {inShop.length > 0 && <PickerHeading text="Disponibles en boutique" />}
      {inShop.map((item) => (
        <SheetTile key={item.id} item={item} selected={false} locked terrain={terrainType} onTap={() => {}} />
      ))}
    </BoulePickerFrame>
  );
}
