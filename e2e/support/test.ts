import { test as base, expect, type Page } from '@playwright/test';

/** What the browser refused under the page's security policy, as it reports it on the console. */
const POLICY_REFUSAL = /Content Security Policy|Refused to (?:load|execute|run|frame|apply|connect|evaluate|send form)/i;

/** Records every policy refusal of a page and of the frames in it. */
function watchPolicy(page: Page, refusals: string[]): void {
  page.on('console', (message) => {
    if (POLICY_REFUSAL.test(message.text())) refusals.push(message.text());
  });
}

/**
 * The journeys' test: the base address is the reference server that the
 * global setup started, and a journey fails when the app's security policy
 * refused anything the app does (a script, a frame, a form, a request).
 */
export const test = base.extend<{ policyRefusals: string[] }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern.
  baseURL: async ({}, provide) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set: run the journeys with `npx playwright test`, whose global setup starts the server');
    await provide(url);
  },
  policyRefusals: [
    async ({ context }, provide) => {
      const refusals: string[] = [];
      for (const page of context.pages()) watchPolicy(page, refusals);
      context.on('page', (page) => watchPolicy(page, refusals));
      await provide(refusals);
      expect(refusals, 'the security policy refused what the app does').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
