import { lazyScreen } from '@/components/lazyScreen';

// The screens of this area, as the router registers them. The two tabs are in
// the first bundle; the product list and the product detail (with the picture
// viewer, the video player and the web view) load when first opened.
export { HomeScreen } from './HomeScreen';
export { CategoriesScreen } from './CategoriesScreen';
export const ProductListScreen = lazyScreen<object>(() => import('./ProductListScreen').then((module) => ({ default: module.ProductListScreen })));
export const ProductDetailScreen = lazyScreen<object>(() => import('./ProductDetailScreen').then((module) => ({ default: module.ProductDetailScreen })));
