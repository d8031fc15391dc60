import { StackActions } from '@react-navigation/native';

import { goBack, navigationRef, openScene } from './navigation';

let lastOwner = 0;

/** Closes the overlay that one opening showed; the same function may be called more than once. */
export type CloseLoadingOverlay = () => void;

type OverlayPlace = { routeKey: string; stackKey: string; isOnTop: boolean };

function ownerOf(params?: { owner?: unknown }): number | undefined {
  return typeof params?.owner === 'number' ? params.owner : undefined;
}

/** Where one opening's overlay lies in the history (a scene of the root stack); undefined once it is gone. */
function findOverlay(owner: number): OverlayPlace | undefined {
  if (!navigationRef.isReady()) return undefined;
  const stack = navigationRef.getRootState();
  if (!stack) return undefined;
  const index = stack.routes.findIndex((route) => route.name === 'loadingLightbox' && ownerOf(route.params) === owner);
  const route = stack.routes[index];
  if (!route) return undefined;
  return { routeKey: route.key, stackKey: stack.key, isOnTop: index === stack.index };
}

/** Takes a scene out of the history without touching the scenes above it, which stay as they are. */
function removeBeneath(place: OverlayPlace): void {
  navigationRef.dispatch({ ...StackActions.pop(), source: place.routeKey, target: place.stackKey });
}

/**
 * Shows the loading overlay scene over the current scene. The function it
 * returns closes this overlay only: on top it goes back one scene; beneath
 * other scenes (a link or another overlay opened meanwhile) it is taken out of
 * the history, so an ended request never covers the app again; when the
 * history was replaced meanwhile, nothing is closed.
 */
export function openLoadingOverlay(): CloseLoadingOverlay {
  lastOwner += 1;
  const owner = lastOwner;
  openScene('loadingLightbox', { owner });
  let isClosed = false;
  return () => {
    if (isClosed) return;
    isClosed = true;
    const place = findOverlay(owner);
    if (!place) return;
    if (place.isOnTop) goBack();
    else removeBeneath(place);
  };
}
