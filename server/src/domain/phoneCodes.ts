import type { AppContext } from '../context';
import { hmacHex, randomCode, sameSecret } from './secrets';

/** Keyed with a key outside the database: a copy of the database cannot be walked through a million codes. */
function codeDigest(ctx: AppContext, phone: string, code: string): string {
  return hmacHex(ctx.keys.phoneCodeKey, `${phone}:${code}`);
}

/** Creates a fresh code for the number and hands it to the sender; earlier codes stop counting. */
export function sendPhoneCode(ctx: AppContext, phone: string): void {
  const code = randomCode();
  const at = ctx.now();
  ctx.db
    .prepare('INSERT INTO phone_codes (phone, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?)')
    .run(phone, codeDigest(ctx, phone, code), at + ctx.settings.codeTtlSeconds * 1000, at);
  ctx.sendCode(phone, code);
}

/**
 * True when the code is the latest unexpired code sent to the number (it is
 * then spent), or the demo code in development mode. A code dies after a few
 * wrong tries, so six digits cannot be walked through.
 */
export function acceptPhoneCode(ctx: AppContext, phone: string, code: string): boolean {
  if (ctx.settings.devMode && sameSecret(code, ctx.settings.demo.code)) return true;
  return ctx.db.transaction(() => {
    const latest = ctx.db
      .prepare('SELECT id, code_hash, expires_at, attempts, used_at FROM phone_codes WHERE phone = ? ORDER BY id DESC LIMIT 1')
      .get(phone) as { id: number; code_hash: string; expires_at: number; attempts: number; used_at: number | null } | undefined;
    if (!latest || latest.used_at !== null || latest.expires_at <= ctx.now()) return false;
    if (latest.attempts >= ctx.settings.codeMaxAttempts) return false;
    if (!sameSecret(latest.code_hash, codeDigest(ctx, phone, code))) {
      ctx.db.prepare('UPDATE phone_codes SET attempts = attempts + 1 WHERE id = ?').run(latest.id);
      return false;
    }
    ctx.db.prepare('UPDATE phone_codes SET used_at = ? WHERE id = ?').run(ctx.now(), latest.id);
    return true;
  })();
}
