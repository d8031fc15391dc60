/** Texts of the account screens. */
export const accountStrings = {} as const;
