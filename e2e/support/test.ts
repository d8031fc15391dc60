import { test as base, expect } from '@playwright/test';

/** The journeys' test: the base address is the reference server that the global setup started. */
export const test = base.extend({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern.
  baseURL: async ({}, provide) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set: run the journeys with `npx playwright test`, whose global setup starts the server');
    await provide(url);
  },
});

export { expect };
