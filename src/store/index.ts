import { combineReducers, configureStore, type ThunkAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { account, cart, login, order } from './reducers';
import type { Action, AppState } from './types';

export const rootReducer = combineReducers({ login, account, cart, order });

/** The app's one store; tasks of action functions run through the thunk middleware. */
export function createAppStore(preloadedState?: AppState) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Payloads are plain JSON; the development checks would only cost time on every dispatch.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
/** A task made by an asynchronous action function. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, AppState, unknown, Action>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();

export type { Action, AppState } from './types';
