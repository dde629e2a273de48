import type { preHandlerAsyncHookHandler } from "fastify";
import type { ServerContext } from "../server_context";
import { sendDueNotifications } from "./sending";

const PERIOD_MS = 30_000;

/**
 * Sends the scheduled notifications whose time has come, every 30 s on the
 * server's clock. Returns the function that stops it.
 */
export function startNotificationScheduler(context: Pick<ServerContext, "db" | "clock">, onError: (error: unknown) => void): () => void {
  const timer = setInterval(() => void sendDueNotifications(context.db, context.clock()).catch(onError), PERIOD_MS);
  // The scheduler never keeps the process alive on its own.
  timer.unref();
  return () => clearInterval(timer);
}

/**
 * A hook that sends what is due before the request is answered, so an inbox
 * or the back-office list never shows a notification late by up to a period.
 */
export function sendDueFirst(context: ServerContext): preHandlerAsyncHookHandler {
  return async () => {
    await sendDueNotifications(context.db, context.clock());
  };
}
