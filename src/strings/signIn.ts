/** Texts of the sign-in screens' labels and titles. */
export const signInStrings = {} as const;
