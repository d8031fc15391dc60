import { Type, type Static } from 'typebox';

/**
 * The sign-in service's answers. The app keeps `clientInfo` whole as its user
 * record, so members beyond those named here pass through.
 */
export const ClientInfoSchema = Type.Object(
  {
    userId: Type.Integer(),
    dealerId: Type.Integer(),
    ptid: Type.Integer(),
    contact: Type.String(),
    isEndUser: Type.Boolean(),
    name: Type.String(),
    username: Type.Union([Type.String(), Type.Null()]),
    email: Type.String(),
  },
  { additionalProperties: true },
);
export type ClientInfoWire = Static<typeof ClientInfoSchema>;

export const ClientTokenSchema = Type.Object({
  accessToken: Type.String(),
  refreshToken: Type.String(),
  expiresIn: Type.Integer(),
  clientInfo: ClientInfoSchema,
});
export type ClientTokenWire = Static<typeof ClientTokenSchema>;

/** A granted sign-in by user name, phone code or social account. */
export const SignInResultSchema = Type.Object({ clientToken: ClientTokenSchema });
export type SignInResultWire = Static<typeof SignInResultSchema>;

/** The token renewal: the one answer without the envelope. */
export const RenewalSchema = Type.Object({ token: Type.String(), refreshToken: Type.String(), expiresIn: Type.Integer() });
export type RenewalWire = Static<typeof RenewalSchema>;

/** `POST …/SendVerificationCode/:phone`: how long the code holds, in seconds. */
export const CodeSentSchema = Type.Object({ expiresIn: Type.Integer() });
