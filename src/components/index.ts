export { palette, type PaletteColor } from './palette';
export { CenteredMessage, type CenteredMessageProps } from './CenteredMessage';
export { KeyboardView, type KeyboardViewProps } from './KeyboardView';
export { LoadingView, type LoadingViewProps } from './LoadingView';
export { FadeOverlay, FADE_IN_MS, type FadeOverlayProps } from './FadeOverlay';
export { LoadingLightbox } from './LoadingLightbox';
export { ProductGrid, type ProductGridProps } from './ProductGrid';
