import type { EnvelopeWire, RefusalWire } from '#contract/envelopeSchemas';

/** The ApiResponse envelope that every answer except the token renewal uses: granted with its result. */
export function ok<T>(result: T, statusMessage = 'Success'): EnvelopeWire<T> {
  return { isSuccessful: true, statusMessage, result };
}

/** A refusal: the text for the user, no result. */
export function refused(statusMessage: string): RefusalWire {
  return { isSuccessful: false, statusMessage };
}
