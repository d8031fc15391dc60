import type { AppContext } from '../context';
import * as phoneCodes from '../repositories/phoneCodes';
import { hmacHex, randomCode, sameSecret } from './secrets';

/** Keyed with a key outside the database: a copy of the database cannot be walked through a million codes. */
function codeDigest(ctx: AppContext, phone: string, code: string): string {
  return hmacHex(ctx.keys.phoneCodeKey, `${phone}:${code}`);
}

/** Creates a fresh code for the number and hands it to the sender; earlier codes stop counting. */
export function sendPhoneCode(ctx: AppContext, phone: string): void {
  const code = randomCode();
  const at = ctx.now();
  phoneCodes.insertPhoneCode(ctx.db, phone, codeDigest(ctx, phone, code), at + ctx.settings.codeTtlSeconds * 1000, at);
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
    const latest = phoneCodes.latestCodeOf(ctx.db, phone);
    if (!latest || latest.used_at !== null || latest.expires_at <= ctx.now()) return false;
    if (latest.attempts >= ctx.settings.codeMaxAttempts) return false;
    if (!sameSecret(latest.code_hash, codeDigest(ctx, phone, code))) {
      phoneCodes.countWrongTry(ctx.db, latest.id);
      return false;
    }
    phoneCodes.markCodeUsed(ctx.db, latest.id, ctx.now());
    return true;
  })();
}
