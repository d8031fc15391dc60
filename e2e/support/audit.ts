import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** What an audit of one screen found: axe's serious and critical findings, and pressables below finger size. */
export type ScreenFindings = { screen: string; violations: string[]; smallTargets: string[] };

/** The smallest touch area, in CSS pixels, of anything a finger presses. */
export const MIN_TARGET = 44;

const PRESSABLE = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="switch"]';

/** A finding's element as a reader can find it: its selector, the start of its markup and axe's reason. */
function describeNode(node: { target: unknown[]; html: string; failureSummary?: string }): string {
  const reason = node.failureSummary?.split('\n').slice(1).join(' ').trim().slice(0, 160) ?? '';
  return `${node.target.join(' ')} ${node.html.slice(0, 120)} ${reason}`;
}

/** Runs axe over the page as shown and measures every visible pressable's own box. */
export async function auditScreen(page: Page, screen: string): Promise<ScreenFindings> {
  // The app's own document: framed pages (payment gateway, company site, videos) belong to other sites.
  const results = await new AxeBuilder({ page }).options({ iframes: false }).setLegacyMode(true).analyze();
  const violations = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id} (${violation.impact}): ${violation.nodes.slice(0, 4).map(describeNode).join(' | ')}`);
  const smallTargets = await page.locator(PRESSABLE).evaluateAll((elements, min) => {
    return elements.flatMap((element) => {
      const box = element.getBoundingClientRect();
      const style = window.getComputedStyle(element);
      const isShown = box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
      // Only what is on screen and on top of the stack can be pressed.
      const isOnScreen = box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
      if (!isShown || !isOnScreen) return [];
      if (element.closest('[aria-hidden="true"]')) return [];
      if (box.width >= min && box.height >= min) return [];
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? element.tagName;
      return [`${name} ${Math.round(box.width)}×${Math.round(box.height)}`];
    });
  }, MIN_TARGET);
  return { screen, violations, smallTargets };
}
