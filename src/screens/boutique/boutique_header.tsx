import { Box } from "@mui/material";
import { useHolder } from "../../providers/root_holders_context";
import { RoundBackButton } from "../../widgets/round_back_button";
import { TazoPill } from "../../widgets/tazo_pill";

/** The shop's top bar: back (home when there is nothing to return to), the title, the live balance. */
export function BoutiqueHeader() {
  const balance = useHolder("tazo").balance;
  return (
    <Box component="header" sx={{ display: "flex", alignItems: "center", gap: "8px", px: "12px", py: "8px", color: "#FFFFFF", flexShrink: 0 }}>
      <RoundBackButton home="/home" />
      <Box component="h1" sx={{ flex: 1, minWidth: 0, m: 0, fontSize: 20, fontWeight: 700, textAlign: "center" }}>
        Boutique
      </Box>
      <Box data-testid="shop-balance" sx={{ pr: "4px" }}>
        <TazoPill balance={balance} suffix=" Tazo" />
      </Box>
    </Box>
  );
}
