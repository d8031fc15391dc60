import { Type, type Static, type TSchema } from 'typebox';

/**
 * The ApiResponse envelope that every answer but the token renewal comes in.
 * A granted answer always carries its `result`; a refused one carries none.
 */
export function EnvelopeSchema<T extends TSchema>(result: T) {
  return Type.Object({ isSuccessful: Type.Literal(true), statusMessage: Type.String(), result });
}

/** A refusal: the server's text for the user, and no result. */
export const RefusalSchema = Type.Object({ isSuccessful: Type.Literal(false), statusMessage: Type.String() });
export type RefusalWire = Static<typeof RefusalSchema>;

/** A granted answer holding `T` as its result. */
export type EnvelopeWire<T> = { isSuccessful: true; statusMessage: string; result: T };

/** Any answer in the envelope: granted with `T`, or refused. */
export type AnswerWire<T> = EnvelopeWire<T> | RefusalWire;
