import { productIdOfLink } from '@/contract/productLink';
import { isSignedOutRoute } from '@/contract/routes';
import { navigationRef } from '@/navigation/navigation';
import { isAtTheGate, sceneOf, shownRouteOf, type AnyState } from './addresses';

function isAlone(state: AnyState | undefined, name: string): boolean {
  return state?.routes.length === 1 && state.routes[0]?.name === name;
}

/** The scene of a launch link's address (path and query); undefined for none, or a product link (the gate opens it). */
function linkedScene(link: string | undefined): AnyState | undefined {
  if (link === undefined || productIdOfLink(link) !== '') return undefined;
  try {
    const url = new URL(link);
    return sceneOf(`${url.pathname}${url.search}`);
  } catch {
    return undefined;
  }
}

/**
 * The scene a page address asks for when the app starts there, if the start-up
 * gate does not open it itself: product links (any "?id=") are the gate's, and
 * the sign-in screens and home are where the gate goes anyway.
 */
export function launchSceneOf(link: string | undefined): AnyState | undefined {
  const state = linkedScene(link);
  const scene = shownRouteOf(state);
  if (scene === undefined || isSignedOutRoute(scene.name) || scene.name === 'home') return undefined;
  return state;
}

/** The sign-in screen a launch address asks for, put over the sign-in choice when the gate shows it (signed out). */
export function signedOutLaunchSceneOf(link: string | undefined): AnyState | undefined {
  const state = linkedScene(link);
  const scene = shownRouteOf(state);
  if (scene === undefined || !isSignedOutRoute(scene.name) || scene.name === 'authSelection') return undefined;
  return state;
}

/**
 * Follows the start of a run: once the start-up gate first opens the main
 * tabs, the scene of the page's launch address is put back (a reload keeps
 * its scene; signed out, it comes after the sign-in); a sign-in screen's
 * address is put back over the sign-in choice. `onPastTheGate` is
 * called once, when the gate first leaves for another scene: from then on the
 * page address follows the scenes, so no entry of the browser's history holds
 * the gate itself. `link` is the page's launch address. Returns the handler
 * for the container's state changes.
 */
export function launchSceneRestorer(onPastTheGate: (state: AnyState | undefined) => void, link: string | undefined): (state: AnyState | undefined) => void {
  let isRestored = false;
  let isPast = false;
  return (state) => {
    const target = isRestored
      ? undefined
      : isAlone(state, 'main')
        ? launchSceneOf(link)
        : isAlone(state, 'authSelection')
          ? signedOutLaunchSceneOf(link)
          : undefined;
    // The tab set always ends the waiting; the sign-in choice only when the address is a sign-in screen's.
    if (isAlone(state, 'main') || target !== undefined) isRestored = true;
    if (target !== undefined) {
      navigationRef.resetRoot(target);
      return;
    }
    if (!isPast && !isAtTheGate(state)) {
      isPast = true;
      onPastTheGate(state);
    }
  };
}
