import { Box, Button, Typography } from "@mui/material";
import { useHolder, useRootHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { useStillShown } from "../../widgets/page_position";
import { incomingChallengeTexts } from "./incoming_challenge_texts";
import { launchLocation } from "./launch_location";

/**
 * The challenge another player sent, to accept or decline on the spot. It
 * takes no room without one; its content changes only through the challenges
 * holder, and it shows no message: a failed acceptance simply leaves it there.
 */
export function IncomingChallengeBanner() {
  const challenges = useHolder("liveChallenge");
  const auth = useRootHolder("auth");
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const challenge = challenges.received;
  if (challenge === null) return null;
  const { title, target } = incomingChallengeTexts(challenge);

  const accept = async () => {
    // Read before the request: the launch screen plays for whoever accepted.
    const localPlayerId = auth.user?.id ?? 0;
    const matchId = await challenges.acceptReceived();
    if (matchId !== null && stillShown()) navigator.push(...launchLocation(matchId, localPlayerId));
  };

  return (
    <Box role="region" aria-label="Défi reçu" sx={{ mx: 2, my: 1, p: 1.75, borderRadius: "16px", bgcolor: "rgba(27, 94, 32, 0.92)", border: "1.5px solid #66BB6A", boxShadow: "0 6px 18px rgba(0, 0, 0, 0.35)", color: "#FFFFFF" }}>
      <Typography sx={{ fontWeight: 800, fontSize: 16, whiteSpace: "pre-wrap" }}>{title}</Typography>
      <Typography sx={{ fontSize: 13, color: "#C8E6C9", mt: 0.25 }}>{target}</Typography>
      <Box sx={{ display: "flex", gap: 1.25, mt: 1.5 }}>
        <Button variant="contained" onClick={() => void accept()} sx={{ flex: 1, bgcolor: "#43A047", color: "#FFFFFF", fontWeight: 800, "&:hover": { bgcolor: "#388E3C" } }}>
          Accepter
        </Button>
        <Button variant="outlined" onClick={() => void challenges.declineReceived()} sx={{ flex: 1, color: "#FFFFFF", borderColor: "rgba(255, 255, 255, 0.5)", fontWeight: 700 }}>
          Refuser
        </Button>
      </Box>
    </Box>
  );
}
