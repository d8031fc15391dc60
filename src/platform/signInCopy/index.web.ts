import type { EarlySignInChoice, SignInCopyModule } from './types';

/** The element the export writes the sign-in choice's copy into (scripts/entryPage.ts). */
export const SIGN_IN_COPY_ID = 'sign-in-copy';
/** Where the page's inline step notes the form an early tap chose. */
export const CHOICE_ATTRIBUTE = 'data-choice';

// A logo that never reports its load must not leave the copy over the app.
const LONGEST_OVERLAP_MS = 1000;

const CHOICES: ReadonlySet<string> = new Set<EarlySignInChoice>(['login', 'dealerLogin']);

function copy(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(SIGN_IN_COPY_ID);
}

function release(): void {
  copy()?.remove();
}

export const { takeOverSignInCopy, releaseSignInCopy } = {
  takeOverSignInCopy: () => {
    const element = copy();
    if (!element) return undefined;
    const choice = element.getAttribute(CHOICE_ATTRIBUTE) ?? '';
    // Still drawn over the app until its logo shows, but taps and assistive technology reach the app beneath.
    element.setAttribute('inert', '');
    element.setAttribute('aria-hidden', 'true');
    element.removeAttribute(CHOICE_ATTRIBUTE);
    setTimeout(release, LONGEST_OVERLAP_MS);
    return CHOICES.has(choice) ? (choice as EarlySignInChoice) : undefined;
  },
  releaseSignInCopy: release,
} satisfies SignInCopyModule;
export type { EarlySignInChoice } from './types';
