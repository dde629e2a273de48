/*
 * Connects the notification holder and the page's visibility to a BellRinger that lives as long as
 * the component.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useRootHolder } from "../../providers/root_holders_context";
import { usePage } from "../../router/navigator_context";
import { SoundService } from "../../services/sound_service";
import { BellRinger } from "./bell_ringer";

/** Rings the bell once per visit, from the first frame on, when the inbox holds unread notifications. */
export function useHomeBell(): void {
  const notifications = useRootHolder("notification");
  const { isVisible } = usePage();
  // A ref lets the subscribed callback read the current visibility without subscribing again.
  const shown = useRef(isVisible);
  const [ringer] = useState(
    () =>
      new BellRinger(async () => {
        const sounds = SoundService.instance;
        // Playing waits for init; if init fails, BellRinger swallows the rejection.
        await sounds.init();
        sounds.playClochette();
      }),
  );

  // Layout effects run before the effect below, so its check sees the new value. Becoming visible
  // does not itself trigger a check.
  useLayoutEffect(() => {
    shown.current = isVisible;
  }, [isVisible]);

  useEffect(() => {
    const check = () => ringer.check(notifications.unreadCount, shown.current);
    const stop = notifications.subscribe(check);
    // Covers notifications present before the subscription.
    check();
    return stop;
  }, [notifications, ringer]);
}
