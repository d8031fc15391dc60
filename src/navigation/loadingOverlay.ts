import { currentSceneKey, goBack, openScene } from './navigation';

/** Shows the loading overlay scene over the current scene. */
export function openLoadingOverlay(): void {
  openScene('loadingLightbox');
}

/**
 * Closes the loading overlay. When the overlay is no longer on top (the
 * history was replaced meanwhile), nothing is closed: a real scene is never
 * popped in its place.
 */
export function closeLoadingOverlay(): void {
  if (currentSceneKey() === 'loadingLightbox') goBack();
}
