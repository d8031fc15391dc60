/** The longest search text the catalogue takes. */
export const MAX_SEARCH_LENGTH = 200;
