import type { Id } from '@/records/id';
import type { CartItem, CartTotals } from '@/records/cart';
import type { DealerProfile } from '@/records/dealer';
import type { InboxMessage } from '@/records/inbox';
import type { OrderRecord } from '@/records/order';
import type * as T from './actionTypes';

export type { CartItem, CartTotals };

/** The payload of FETCH_CART_SUCCESS. */
export type CartPayload = {
  items: CartItem[];
  shoppingCartTotal: CartTotals | undefined;
};

export type AddressType = 'normal' | 'pickup';

export type OrderFilter = {
  status?: string | number;
  startDate?: string;
  endDate?: string;
};

type Carrying<Type extends string, Payload> = { type: Type; payload: Payload };

/** The actions that carry a payload, each with its own. */
type PayloadAction =
  /** undefined: the answer held no dealer. */
  | Carrying<typeof T.PROFILE_FETCH_SUCCESS, DealerProfile | undefined>
  /** undefined: a successful answer without a list. */
  | Carrying<typeof T.FETCH_INBOX_SUCCESS, InboxMessage[] | undefined>
  /** The id of the message marked as read. */
  | Carrying<typeof T.UPDATE_INBOX_SUCCESS, Id>
  | Carrying<typeof T.FETCH_CART_SUCCESS, CartPayload>
  | Carrying<typeof T.UPDATE_CART_CONTEXT_SUCCESS, { isUrgent: boolean }>
  | Carrying<typeof T.UPDATE_CART_ADDRESS_SUCCESS, { addressId: Id; addressType: AddressType }>
  | Carrying<typeof T.UPDATE_DELIVERY_TYPE_SUCCESS, { deliveryTypeId: Id }>
  /** undefined: the order list request answered nothing. */
  | Carrying<typeof T.FETCH_ORDER_SUCCESS, OrderRecord[] | undefined>
  | Carrying<typeof T.FILTER_CHANGED, OrderFilter>;

type ActionType = (typeof T)[keyof typeof T];

/** The typed record that changes the store: a payload action, or a type that carries none. */
export type Action = PayloadAction | { type: Exclude<ActionType, PayloadAction['type']>; payload?: undefined };

export type LoginState = { isLoading: boolean };

export type AccountState = {
  isLoading: boolean;
  userProfile?: DealerProfile;
  unreadCount?: number;
  inboxList?: InboxMessage[];
};

/** The cart as the server last gave it, with the checkout's choices; counts and selection are derived (selectors.ts). */
export type CartState = {
  items?: CartItem[];
  shoppingCartTotal?: CartTotals;
  isUrgent?: boolean;
  addressId?: Id;
  pickupAddressId?: Id;
  deliveryTypeId?: Id;
};

export type OrderState = {
  isLoading: boolean;
  filter: OrderFilter;
  orderList?: OrderRecord[];
};

export type AppState = {
  login: LoginState;
  account: AccountState;
  cart: CartState;
  order: OrderState;
};
