import type { Id } from '@/lib/json';
import type { DealerProfile } from '@/records/dealer';
import type { InboxMessage } from '@/records/inbox';
import { getDealerProfile, getInbox, getInboxById, updateInboxAsRead } from '@/services/dealerApi';
import { isSameSignIn, signInGeneration } from '@/services/signInGeneration';
import type { AppThunk } from '@/store';
import { FETCH_INBOX_SUCCESS, PROFILE_FETCH, PROFILE_FETCH_FAILED, PROFILE_FETCH_SUCCESS, UPDATE_INBOX_SUCCESS } from '@/store/actionTypes';

/**
 * Loads the dealer profile with its address book into the account slice; no
 * message either way. Resolves with the profile it stored, for a screen's first load.
 */
export function loadDealer(): AppThunk<Promise<DealerProfile | undefined>> {
  return async (dispatch) => {
    const started = signInGeneration();
    dispatch({ type: PROFILE_FETCH });
    const answer = await getDealerProfile();
    // An answer for the sign-in before this one belongs to nobody.
    if (!isSameSignIn(started)) return undefined;
    if (!answer.ok) {
      dispatch({ type: PROFILE_FETCH_FAILED });
      return undefined;
    }
    dispatch({ type: PROFILE_FETCH_SUCCESS, payload: answer.value });
    return answer.value;
  };
}

/** Reloads the promotion inbox; a failed load keeps the last list and count. */
export function loadInbox(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const started = signInGeneration();
    const answer = await getInbox();
    if (!answer.ok || !isSameSignIn(started)) return false;
    dispatch({ type: FETCH_INBOX_SUCCESS, payload: answer.value });
    return true;
  };
}

/** Marks one message as read, then reloads the inbox without waiting for it. */
export function updateInbox(id: Id): AppThunk {
  return async (dispatch) => {
    const started = signInGeneration();
    // Its outcome does not matter: the reload shows whatever the server now holds.
    await updateInboxAsRead(id);
    if (!isSameSignIn(started)) return;
    void dispatch(loadInbox());
    dispatch({ type: UPDATE_INBOX_SUCCESS, payload: id });
  };
}

/** What the message detail shows: the message, or that the server holds no such message. */
export type InboxDetail = { message: InboxMessage; isNotFound?: undefined } | { message?: undefined; isNotFound: true };

/**
 * Fetches one promotion message for its detail screen, then marks it read
 * whether or not the fetch gave it; after sign-out or another sign-in the
 * mark is not sent, as it would go out with the next user's token.
 * Resolves with the message, with no such message (the server's 404), or
 * undefined for a failure.
 */
export function loadInboxMessage(id: Id | undefined): AppThunk<Promise<InboxDetail | undefined>> {
  return async (dispatch) => {
    if (id === undefined) return undefined;
    const started = signInGeneration();
    const answer = await getInboxById(id);
    if (!isSameSignIn(started)) return undefined;
    void dispatch(updateInbox(id));
    if (answer.ok) return { message: answer.value };
    return answer.isNotFound === true ? { isNotFound: true } : undefined;
  };
}
