import { lazyScreen } from '../../components/lazyScreen';

// The screens of this area, as the router registers them. The product detail
// brings the picture viewer, the video player and the web view, so its code
// loads when it is first opened.
export { HomeScreen } from './HomeScreen';
export { CategoriesScreen } from './CategoriesScreen';
export { ProductListScreen } from './ProductListScreen';
export const ProductDetailScreen = lazyScreen<object>(() => import('./ProductDetailScreen').then((module) => ({ default: module.ProductDetailScreen })));
