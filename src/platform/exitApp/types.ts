/**
 * What each platform's variant must offer: one call that returns nothing.
 */
export type ExitModule = { exitApp(): void };
