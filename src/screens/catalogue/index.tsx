// The screens of this area, as the router registers them.
export { PendingScreen as HomeScreen } from '../PendingScreen';
export { PendingScreen as CategoriesScreen } from '../PendingScreen';
export { PendingScreen as ProductListScreen } from '../PendingScreen';
export { PendingScreen as ProductDetailScreen } from '../PendingScreen';
