/*
 * Maps picture names to the asset ids of the bundled files, so screens pick a picture by a checked
 * name instead of a path. The two name unions fix the keys, and the table at the end supplies one
 * `require` for each. A new picture therefore needs its file, its name in a union and its line in
 * the table.
 */
import type { ImageSourcePropType } from 'react-native';

/** A bundled picture: the asset id that Metro gives for a required file. */
export type ImageAsset = Extract<ImageSourcePropType, number>;

/**
 * Each tab has two pictures, the plain name and the same name with `_active`.
 */
export type TabIconName =
  | 'home'
  | 'home_active'
  | 'categories'
  | 'categories_active'
  | 'cart'
  | 'cart_active'
  | 'account'
  | 'account_active';

/**
 * The name is also the file name under icons/, and the test builds its paths from it. A new icon
 * is expected to be a 60 px square RGBA picture, unless the test lists it among the larger ones of
 * at least 150 px.
 */
export type IconName =
  | 'search'
  | 'share'
  | 'whatsapp'
  | 'cart_added'
  | 'cart_empty'
  | 'delete'
  | 'add'
  | 'chevron_right'
  | 'calendar'
  | 'orders'
  | 'portrait'
  | 'arrow_down'
  | 'check'
  | 'close'
  | 'menu_profile'
  | 'menu_orders'
  | 'menu_promotion'
  | 'menu_contact'
  | 'menu_privacy'
  | 'menu_tnc'
  | 'menu_logout';

export type Images = {
  logo: ImageAsset;
  /**
   * `Record` over the union makes a forgotten or misspelt key a type error, for the tab icons and
   * the icons alike.
   */
  tabIcons: Record<TabIconName, ImageAsset>;
  icons: Record<IconName, ImageAsset>;
};

// Drawn by scripts/generateImages.ts; Metro needs literal require paths.
export const images: Images = {
  logo: require('./logo.png'),
  tabIcons: {
    home: require('./tab-icon/home.png'),
    home_active: require('./tab-icon/home_active.png'),
    categories: require('./tab-icon/categories.png'),
    categories_active: require('./tab-icon/categories_active.png'),
    cart: require('./tab-icon/cart.png'),
    cart_active: require('./tab-icon/cart_active.png'),
    account: require('./tab-icon/account.png'),
    account_active: require('./tab-icon/account_active.png'),
  },
  icons: {
    search: require('./icons/search.png'),
    share: require('./icons/share.png'),
    whatsapp: require('./icons/whatsapp.png'),
    cart_added: require('./icons/cart_added.png'),
    cart_empty: require('./icons/cart_empty.png'),
    delete: require('./icons/delete.png'),
    add: require('./icons/add.png'),
    chevron_right: require('./icons/chevron_right.png'),
    calendar: require('./icons/calendar.png'),
    orders: require('./icons/orders.png'),
    portrait: require('./icons/portrait.png'),
    arrow_down: require('./icons/arrow_down.png'),
    check: require('./icons/check.png'),
    close: require('./icons/close.png'),
    menu_profile: require('./icons/menu_profile.png'),
    menu_orders: require('./icons/menu_orders.png'),
    menu_promotion: require('./icons/menu_promotion.png'),
    menu_contact: require('./icons/menu_contact.png'),
    menu_privacy: require('./icons/menu_privacy.png'),
    menu_tnc: require('./icons/menu_tnc.png'),
    menu_logout: require('./icons/menu_logout.png'),
  },
};
