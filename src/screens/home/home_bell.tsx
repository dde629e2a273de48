/*
 * Shows the unread count on a round button and opens the notifications page on a click. The count
 * is only displayed here; the sound is handled by useHomeBell, which reads the same holder.
 */
import NotificationsOutlined from "@mui/icons-material/NotificationsOutlined";
import { Box } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { useAppTheme } from "../../themes/theme_context";

/** The bell of the top-left corner with the count of unread notifications; it opens the inbox. */
export function HomeBell() {
  const ui = useAppTheme().uiStyle;
  const theme = useTheme();
  const navigator = useNavigator();
  // Drives the badge alone: the button stays visible and usable at zero.
  const unread = useHolder("notification").unreadCount;
  // The badge overhangs the circle by its negative offsets, so clipping the button's overflow
  // would cut it. Comparing with 0 yields false rather than the number, which React would print as
  // "0". A single digit sits in an 18 px circle; longer counts widen it into a pill because 18 is
  // a minimum width, and the number is shown without a cap.
  return (
    <Box
      component="button"
      type="button"
      aria-label="Notifications"
      onClick={() => navigator.push("/notifications")}
      sx={{
        position: "relative",
        width: 42,
        height: 42,
        p: 0,
        borderRadius: "50%",
        border: `1.5px solid ${ui.highlight}`,
        background: alpha(theme.palette.primary.main, 0.6),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        touchAction: "manipulation",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <NotificationsOutlined sx={{ color: ui.highlight, fontSize: 22 }} />
      {unread > 0 && (
        <Box
          component="span"
          data-testid="bell-badge"
          sx={{
            position: "absolute",
            top: -4,
            right: -6,
            minWidth: 18,
            height: 18,
            px: "4px",
            boxSizing: "border-box",
            borderRadius: "9px",
            background: ui.accent,
            color: "#FFFFFF",
            fontSize: 10,
            fontWeight: 700,
            lineHeight: "18px",
            textAlign: "center",
          }}
        >
          {unread}
        </Box>
      )}
    </Box>
  );
}
