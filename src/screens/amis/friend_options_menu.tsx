import { Menu, MenuItem } from "@mui/material";
import { useTheme } from "@mui/material/styles";

export interface FriendOptionsMenuProps {
  id: string;
  /** The options button while the menu is open, none once it is closed. */
  anchor: HTMLElement | null;
  onClose: () => void;
  onChoose: (operation: "supprimer" | "bloquer") => void;
}

/** What can be done to a friend from his tile: remove him, or block him. */
export function FriendOptionsMenu({ id, anchor, onClose, onChoose }: FriendOptionsMenuProps) {
  const { palette } = useTheme();
  return (
    <Menu id={id} anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      <MenuItem onClick={() => onChoose("supprimer")}>Supprimer l'ami</MenuItem>
      <MenuItem onClick={() => onChoose("bloquer")} sx={{ color: palette.error.main }}>
        Bloquer
      </MenuItem>
    </Menu>
  );
}
