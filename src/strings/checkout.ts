/** Texts of the checkout screens. */
export const checkoutStrings = {} as const;
