import type { AppState, CartItem } from './types';

/** The badge's number: the cart's lines; undefined until the cart has loaded once. */
export function selectCartCount(state: AppState): number | undefined {
  return state.cart.items?.length;
}

/** "All selected": every line is selected (an empty cart's too); undefined until the cart has loaded once. */
export function selectIsAllSelected(state: AppState): boolean | undefined {
  return state.cart.items?.every((item) => item.isSelected === true);
}

// One filtered list per list of lines, so a screen that selects it sees the same array until the lines change.
const selections = new WeakMap<readonly CartItem[], CartItem[]>();

/** The lines marked selected, in order; undefined until the cart has loaded once. */
export function selectSelectedItems(state: AppState): CartItem[] | undefined {
  const { items } = state.cart;
  if (!items) return undefined;
  let selected = selections.get(items);
  if (!selected) {
    selected = items.filter((item) => item.isSelected === true);
    selections.set(items, selected);
  }
  return selected;
}
