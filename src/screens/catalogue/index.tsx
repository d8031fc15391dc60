import { lazyScreen } from '@/components/lazyScreen';

// The screens of this area, as the router registers them. The home is in the
// first bundle and the categories tab loads once the first screen is drawn; the
// product list and the product detail (with the picture viewer, the video
// player and the web view) load when first opened.
export { HomeScreen } from './HomeScreen';
export const CategoriesScreen = lazyScreen<object>(() => import('./CategoriesScreen').then((module) => ({ default: module.CategoriesScreen })), { loadsAfterFirstScreen: true });
export const ProductListScreen = lazyScreen<object>(() => import('./ProductListScreen').then((module) => ({ default: module.ProductListScreen })));
export const ProductDetailScreen = lazyScreen<object>(() => import('./ProductDetailScreen').then((module) => ({ default: module.ProductDetailScreen })));
