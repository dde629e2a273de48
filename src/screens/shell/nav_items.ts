/*
 * Fixed data for the main tabs, pairing an outlined icon with its filled form and a label, so that
 * the navigation widgets need no per-tab code.
 */
import EmojiEvents from "@mui/icons-material/EmojiEvents";
import EmojiEventsOutlined from "@mui/icons-material/EmojiEventsOutlined";
import Home from "@mui/icons-material/Home";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import Person from "@mui/icons-material/Person";
import PersonOutlineOutlined from "@mui/icons-material/PersonOutlineOutlined";
import Stadium from "@mui/icons-material/Stadium";
import StadiumOutlined from "@mui/icons-material/StadiumOutlined";
import type SvgIcon from "@mui/material/SvgIcon";

export interface NavItem {
  /**
   * Icon components, not elements: whoever draws the tab sets the size and colour.
   */
  readonly icon: typeof SvgIcon;
  readonly activeIcon: typeof SvgIcon;
  /**
   * Shown under the mark and also read out as the button's accessible name in the bottom bar.
   */
  readonly label: string;
}

/** The four main tabs, in the order of `tabRoutes`; the bottom bar and the side rail share them. */
export const navItems: readonly NavItem[] = [
  { icon: HomeOutlined, activeIcon: Home, label: "Accueil" },
  { icon: StadiumOutlined, activeIcon: Stadium, label: "Arène" },
  { icon: EmojiEventsOutlined, activeIcon: EmojiEvents, label: "Boulodrome" },
  { icon: PersonOutlineOutlined, activeIcon: Person, label: "Profil" },
];
