import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';
import { useDispatch, useSelector } from 'react-redux';

import { account, cart, login, order } from './reducers';
import type { Action, AppState } from './types';

/** Gives the action to the four slices in order; the state stays the same record when no slice changed. */
export function rootReducer(state: AppState | undefined, action: Action): AppState {
  const next: AppState = {
    login: login(state?.login, action),
    account: account(state?.account, action),
    cart: cart(state?.cart, action),
    order: order(state?.order, action),
  };
  const isUnchanged =
    state !== undefined && next.login === state.login && next.account === state.account && next.cart === state.cart && next.order === state.order;
  return isUnchanged ? state : next;
}

export type AppDispatch = ThunkDispatch<AppState, unknown, Action>;

/** The app's one store; tasks of action functions run through the thunk middleware. */
export function createAppStore(preloadedState?: AppState) {
  // The plain store: payloads are JSON and slices never mutate, so no development checks are needed.
  return createStore(rootReducer, preloadedState, applyMiddleware(thunk as ThunkMiddleware<AppState, Action>));
}

export type AppStore = ReturnType<typeof createAppStore>;
/** A task made by an asynchronous action function. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, AppState, unknown, Action>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();

export type { Action, AppState } from './types';
export { selectCartCount, selectIsAllSelected, selectSelectedItems } from './selectors';
