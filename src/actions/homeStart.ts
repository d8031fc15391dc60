import type { Product } from '@/records/product';
import type { Answer } from '@/services/answer';
import { getLatestProducts, getPopularProducts, getSliders } from '@/services/catalogueApi';
import { hasStoredToken, readStoredUser } from '@/services/deviceStore';
import { keepSessionEndsForFirstListener } from '@/services/sessionEnd';
import { isSameSignIn, signInGeneration, type SignInRef } from '@/services/signInGeneration';
import { getLaunchLink } from '@/platform/links';
import { isIncompleteSignIn } from './startupGate';

/** The answers of the home's three requests; a failed request is an answer not ok. */
export type HomeAnswers = {
  slides: Promise<Answer<string[]>>;
  latest: Promise<Answer<Product[]>>;
  popular: Promise<Answer<Product[]>>;
};

const NOT_OK = { ok: false } as const;

/** One step of a load: a request that fails comes back as not ok. */
async function attempt<T>(request: () => Promise<Answer<T>>): Promise<Answer<T>> {
  try {
    return await request();
  } catch {
    return NOT_OK;
  }
}

/** Promotions, LATEST and MOST POPULAR, each sent once the one before has been answered. */
export function requestHomeRows(): HomeAnswers {
  const slides = attempt(getSliders);
  const latest = slides.then(() => attempt(getLatestProducts));
  const popular = latest.then(() => attempt(getPopularProducts));
  return { slides, latest, popular };
}

/** A launch at the app's start address (or none): the home is the first screen a stored sign-in sees. */
function isHomeAddress(link: string | undefined): boolean {
  if (link === undefined) return true;
  try {
    return new URL(link).pathname === '/';
  } catch {
    return false;
  }
}

/** Where the start-up gate will open the home: a complete stored sign-in, launched at the start address. */
async function opensAtHome(): Promise<boolean> {
  if (!(await hasStoredToken()) || isIncompleteSignIn(await readStoredUser())) return false;
  return isHomeAddress(await getLaunchLink().catch(() => 'unknown:'));
}

let early: { started: SignInRef; answers: Promise<HomeAnswers | undefined> } | undefined;

/**
 * Run at the app's entry, before anything is drawn: with a stored sign-in the
 * home's requests start now instead of once the home is shown. A renewal
 * refused meanwhile waits for the app to sign out and say so.
 */
export function startHomeLoadsEarly(): void {
  const started = signInGeneration();
  early = {
    started,
    answers: opensAtHome().then((atHome) => {
      if (!atHome || !isSameSignIn(started)) return undefined;
      keepSessionEndsForFirstListener();
      return requestHomeRows();
    }),
  };
}

/**
 * The early requests' answers, once: only for the sign-in they were sent
 * for (`started`); undefined when there are none to take.
 */
export async function takeEarlyHomeAnswers(started: SignInRef): Promise<HomeAnswers | undefined> {
  const taken = early;
  early = undefined;
  // The same generation: reading the stored sign-in id at start settles the tab's sign-in without changing it.
  if (taken === undefined || taken.started.serial !== started.serial) return undefined;
  const answers = await taken.answers;
  return isSameSignIn(started) ? answers : undefined;
}
