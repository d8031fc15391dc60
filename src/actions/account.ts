import { getDealerProfile, getInbox, updateInboxAsRead } from '../services/dealerApi';
import { isSameSignIn, signInGeneration } from '../services/signInGeneration';
import type { AppThunk } from '../store';
import { FETCH_INBOX_SUCCESS, PROFILE_FETCH, PROFILE_FETCH_FAILED, PROFILE_FETCH_SUCCESS, UPDATE_INBOX_SUCCESS } from '../store/actionTypes';
import type { Id } from '../lib/json';

/** Loads the dealer profile with its address book into the account slice; no message either way. */
export function loadDealer(): AppThunk {
  return async (dispatch) => {
    const started = signInGeneration();
    dispatch({ type: PROFILE_FETCH });
    let profile;
    try {
      profile = await getDealerProfile();
    } catch {
      if (isSameSignIn(started)) dispatch({ type: PROFILE_FETCH_FAILED });
      return;
    }
    if (!isSameSignIn(started)) return;
    // An answer without a body is no profile: keep the one held.
    if (profile === undefined) dispatch({ type: PROFILE_FETCH_FAILED });
    else dispatch({ type: PROFILE_FETCH_SUCCESS, payload: profile });
  };
}

/** Reloads the promotion inbox; a failed load keeps the last list and count. */
export function loadInbox(): AppThunk {
  return async (dispatch) => {
    const started = signInGeneration();
    const inbox = await getInbox();
    if (inbox === undefined || !isSameSignIn(started)) return;
    dispatch({ type: FETCH_INBOX_SUCCESS, payload: inbox });
  };
}

/** Marks one message as read, then reloads the inbox without waiting for it. */
export function updateInbox(id: Id): AppThunk {
  return async (dispatch) => {
    const started = signInGeneration();
    // Reports no failure: the reload shows whatever the server now holds.
    await updateInboxAsRead(id);
    if (!isSameSignIn(started)) return;
    void dispatch(loadInbox());
    dispatch({ type: UPDATE_INBOX_SUCCESS, payload: id });
  };
}
