import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';
import { useDispatch, useSelector } from 'react-redux';

import { account, cart, login, order } from './reducers';
import type { Action, AppState } from './types';

export const rootReducer = combineReducers({ login, account, cart, order });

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
