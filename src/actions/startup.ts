import { hasStoredToken } from '@/services/deviceStore';
import type { AppThunk } from '@/store';
import { fetchCart } from './cart';

/**
 * The cart load as the app opens: with a stored sign-in it fills the cart slice
 * and the tab bar's badge; without one nothing is loaded. Nothing waits for the
 * cart itself, so the start-up gate goes on at once.
 */
export function loadCartAtStart(): AppThunk {
  return async (dispatch) => {
    if (await hasStoredToken()) void dispatch(fetchCart());
  };
}
