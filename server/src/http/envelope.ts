import type { EnvelopeWire, RefusalWire } from '../../../src/contract/envelopeSchemas';

/** The ApiResponse envelope that every answer except the token renewal uses. */
export type Envelope<T> = EnvelopeWire<T> | RefusalWire;

export function ok<T>(result: T, statusMessage = 'Success'): EnvelopeWire<T> {
  return { isSuccessful: true, statusMessage, result };
}

export function refused(statusMessage: string): RefusalWire {
  return { isSuccessful: false, statusMessage };
}
