import { Box } from "@mui/material";
import { notificationTypeStyle } from "./notification_type_style";

/** The notification's emoji when it has one, else its type's icon in the type's colour. */
export function TypeIcon({ type, icone, size }: { type: string; icone: string | null; size: number }) {
  if (icone !== null && icone !== "") {
    return (
      <Box component="span" aria-hidden sx={{ fontSize: size, lineHeight: 1, flexShrink: 0 }}>
        {icone}
      </Box>
    );
  }
  const { Icon, color } = notificationTypeStyle(type);
  return <Icon aria-hidden sx={{ fontSize: size, color, flexShrink: 0 }} />;
}
