import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigation';
import { sceneOf } from './addresses';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Scenes an address may show before a sign-in: a reload there starts at the gate, as every start does. */
const SIGNED_OUT_SCENES = new Set(['authLoading', 'authSelection', 'login', 'dealerLogin', 'otp']);

function focusedRoute(state: AnyState | undefined): { name: string; state?: AnyState } | undefined {
  return state?.routes[state.index ?? state.routes.length - 1] as { name: string; state?: AnyState } | undefined;
}

function isTabSetAlone(state: AnyState | undefined): boolean {
  return state?.routes.length === 1 && focusedRoute(state)?.name === 'main';
}

/**
 * The scene a page address asks for when the app starts there, if the start-up
 * gate does not open it itself: product links (any "?id=") are the gate's, and
 * the sign-in screens and home are where the gate goes anyway.
 */
export function launchSceneOf(link: string | undefined): AnyState | undefined {
  if (link === undefined || link.includes('?id=')) return undefined;
  let path: string;
  try {
    const url = new URL(link);
    path = `${url.pathname}${url.search}`;
  } catch {
    return undefined;
  }
  const state = sceneOf(path) as AnyState | undefined;
  const scene = focusedRoute(state);
  if (scene === undefined || SIGNED_OUT_SCENES.has(scene.name)) return undefined;
  if (isTabSetAlone(state) && (focusedRoute(scene.state)?.name ?? 'home') === 'home') return undefined;
  return state;
}

function isAtTheGate(state: AnyState | undefined): boolean {
  return state === undefined || state.routes.some((route) => route.name === 'authLoading');
}

/**
 * Follows the start of a run: once the start-up gate first opens the main
 * tabs, the scene of the page's launch address is put back (a reload keeps
 * its scene; signed out, it comes after the sign-in). `onPastTheGate` is
 * called once, when the gate first leaves for another scene: from then on the
 * page address follows the scenes, so no entry of the browser's history holds
 * the gate itself. `link` is the page's launch address. Returns the handler
 * for the container's state changes.
 */
export function launchSceneRestorer(onPastTheGate: (state: AnyState | undefined) => void, link: string | undefined): (state: AnyState | undefined) => void {
  let isRestored = false;
  let isPast = false;
  return (state) => {
    if (!isRestored && isTabSetAlone(state)) {
      isRestored = true;
      const target = launchSceneOf(link);
      if (target !== undefined) {
        navigationRef.resetRoot(target as Parameters<typeof navigationRef.resetRoot>[0]);
        return;
      }
    }
    if (!isPast && !isAtTheGate(state)) {
      isPast = true;
      onPastTheGate(state);
    }
  };
}
