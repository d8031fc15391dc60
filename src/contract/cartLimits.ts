/** The most pieces one cart line may hold. */
export const MAX_LINE_QUANTITY = 9_999;
