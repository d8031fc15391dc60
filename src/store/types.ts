import type { Id, Json, JsonObject } from '../lib/json';
import type { DealerProfile } from '../records/dealer';
import type { InboxMessage } from '../records/inbox';

/** The typed record that changes the store. */
export type Action = { type: string; payload?: Json | CartPayload | CartItem[] };

/** One cart line after tier price resolution. */
export type CartItem = {
  cartId: Id | undefined;
  quantity: number;
  isSelected: boolean | undefined;
  productId: Id | undefined;
  image: string;
  retailPrice: string;
  price: string;
  title: string;
  discount: number | undefined;
};

/** The payload of FETCH_CART_SUCCESS. */
export type CartPayload = {
  count: number;
  items: CartItem[];
  isAllSelected: boolean;
  shoppingCartTotal: Json | undefined;
};

export type OrderFilter = {
  status?: string | number;
  startDate?: string;
  endDate?: string;
};

export type LoginState = { isLoading: boolean };

export type AccountState = {
  isLoading: boolean;
  userProfile?: DealerProfile;
  unreadCount?: number;
  inboxList?: InboxMessage[];
};

export type CartState = {
  isLoading: boolean;
  items?: CartItem[];
  count?: number;
  isAllSelected?: boolean;
  selectedItems?: CartItem[];
  shoppingCartTotal?: Json;
  isUrgent?: boolean;
  addressId?: Id;
  pickupAddressId?: Id;
  deliveryTypeId?: Id;
};

export type OrderState = {
  isLoading: boolean;
  filter: OrderFilter;
  orderList?: Json[];
};

export type AppState = {
  login: LoginState;
  account: AccountState;
  cart: CartState;
  order: OrderState;
};

export type { Json, JsonObject };
