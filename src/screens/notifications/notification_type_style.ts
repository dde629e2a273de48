import CheckCircleOutlined from "@mui/icons-material/CheckCircleOutlined";
import ErrorOutlined from "@mui/icons-material/ErrorOutlined";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import NotificationsOutlined from "@mui/icons-material/NotificationsOutlined";
import WarningAmberOutlined from "@mui/icons-material/WarningAmberOutlined";

export interface NotificationTypeStyle {
  readonly color: string;
  readonly Icon: typeof InfoOutlined;
}

const INFO_BLUE = "#1976D2";

const styles: Readonly<Record<string, NotificationTypeStyle>> = {
  info: { color: INFO_BLUE, Icon: InfoOutlined },
  succes: { color: "#388E3C", Icon: CheckCircleOutlined },
  alerte: { color: "#F57C00", Icon: WarningAmberOutlined },
  critique: { color: "#D32F2F", Icon: ErrorOutlined },
};

/** A type the app does not know keeps the blue of "info", with a bell. */
const otherType: NotificationTypeStyle = { color: INFO_BLUE, Icon: NotificationsOutlined };

/** The colour and icon by which the inbox and the back-office show a notification's type. */
export function notificationTypeStyle(type: string): NotificationTypeStyle {
  return Object.hasOwn(styles, type) ? styles[type] : otherType;
}
