import { useLayoutEffect, type ReactNode } from 'react';

/** The widest window the app fills edge to edge (the largest phones); a wider one gets a centred column this wide. */
const APP_COLUMN_MAX_WIDTH = 480;

/** The page's own copy of this rule (written by the export into index.html) carries the same id. */
export const RULE_ID = 'app-column';

// The browser's dialogs are portals into the page's body, outside the app's view tree, so the body itself is the
// column; layout containment makes it the frame of their fixed layers too (the picture viewer, which fills the
// window, hangs beside the body). The page's black shows around it. A window no wider than the column meets no rule at all, so a phone's page stays as it is.
export const COLUMN_RULE =
  `@media (min-width: ${APP_COLUMN_MAX_WIDTH + 1}px) {` +
  ` body { max-width: ${APP_COLUMN_MAX_WIDTH}px; margin-left: auto; margin-right: auto; contain: layout; } }`;

function keepColumnRule(): () => void {
  if (document.getElementById(RULE_ID)) return () => undefined;
  const sheet = document.createElement('style');
  sheet.id = RULE_ID;
  sheet.textContent = COLUMN_RULE;
  document.head.appendChild(sheet);
  return () => sheet.remove();
}

/**
 * On a wide window the app keeps a phone's width: scenes, tab bar and dialogs are drawn in a centred column, so
 * tiles, grids and pictures keep the proportions they have on a phone.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  // Before the first paint, so the app never shows stretched.
  useLayoutEffect(keepColumnRule, []);
  return children;
}
