/** Texts of the orders screens. */
export const orderStrings = {} as const;
