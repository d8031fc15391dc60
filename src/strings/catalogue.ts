/** Texts of the catalogue screens. */
export const catalogueStrings = {} as const;
