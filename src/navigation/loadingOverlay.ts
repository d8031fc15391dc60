import { currentSceneKey, goBack, navigationRef, openScene } from './navigation';

let lastOwner = 0;
// Overlays closed while another one covered them; each leaves once it is on top again.
const closedBeneath = new Set<number>();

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
    if (ownerOnTop() !== owner) {
      closedBeneath.add(owner);
      return;
    }
    goBack();
    for (let below = ownerOnTop(); below !== undefined && closedBeneath.delete(below); below = ownerOnTop()) goBack();
  };
}
