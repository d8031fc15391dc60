/** Texts of the cart screens. */
export const cartStrings = {} as const;
