import type { ServerContext } from "../server_context";

/**
 * Nothing is mailed from here: the message waits in the outbox table. Its code
 * is kept in clear only in test mode (for e2e tests to read), and shown on the
 * console only when a developer asked for it.
 */
export async function sendResetCode(context: ServerContext, to: string, code: string): Promise<void> {
  const subject = "Brivalo : votre code de réinitialisation";
  await context.db
    .insertInto("mail_outbox")
    .values({ recipient: to, subject, code: context.testMode ? code : null, created_at: context.clock().toISOString() })
    .execute();
  if (context.devMailToConsole) console.log(`[mail] ${to} — ${subject} : ${code}`);
}
