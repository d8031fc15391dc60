import { currentSceneKey, goBack, navigationRef, openScene } from './navigation';

let lastOwner = 0;

/** Closes the overlay that one opening showed; the same function may be called more than once. */
export type CloseLoadingOverlay = () => void;

function ownerOnTop(): number | undefined {
  if (currentSceneKey() !== 'loadingLightbox') return undefined;
  const params = navigationRef.getCurrentRoute()?.params as { owner?: unknown } | undefined;
  return typeof params?.owner === 'number' ? params.owner : undefined;
}

/**
 * Shows the loading overlay scene over the current scene. The function it
 * returns closes this overlay only: when another task's overlay is on top, or
 * the history was replaced meanwhile, nothing is closed.
 */
export function openLoadingOverlay(): CloseLoadingOverlay {
  lastOwner += 1;
  const owner = lastOwner;
  openScene('loadingLightbox', { owner });
  let isClosed = false;
  return () => {
    if (isClosed) return;
    isClosed = true;
    if (ownerOnTop() === owner) goBack();
  };
}

/**
 * Closes whichever loading overlay is on top. When the overlay is no longer on
 * top, nothing is closed: a real scene is never popped in its place.
 */
export function closeLoadingOverlay(): void {
  if (currentSceneKey() === 'loadingLightbox') goBack();
}
