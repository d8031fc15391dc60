import type { Id } from '@/lib/json';
import type { DealerProfile } from '@/records/dealer';
import type { InboxMessage } from '@/records/inbox';
import { getDealerProfile, getInbox, getInboxById, updateInboxAsRead } from '@/services/dealerApi';
import { APP_SCOPE } from '@/lib/screenScope';
import type { AppThunk } from '@/store';
import { scoped } from './scope';
import { FETCH_INBOX_SUCCESS, PROFILE_FETCH, PROFILE_FETCH_FAILED, PROFILE_FETCH_SUCCESS, UPDATE_INBOX_SUCCESS } from '@/store/actionTypes';

/**
 * Loads the dealer profile with its address book into the account slice; no
 * message either way. Resolves with the profile it stored, for a screen's first load.
 */
export function loadDealer(): AppThunk<Promise<DealerProfile | undefined>> {
  return scoped(APP_SCOPE, async ({ dispatch }) => {
    dispatch({ type: PROFILE_FETCH });
    const answer = await getDealerProfile();
    if (!answer.ok) {
      dispatch({ type: PROFILE_FETCH_FAILED });
      return undefined;
    }
    dispatch({ type: PROFILE_FETCH_SUCCESS, payload: answer.value });
    return answer.value;
  });
}

/** Reloads the promotion inbox; a failed load keeps the last list and count. */
export function loadInbox(): AppThunk<Promise<boolean>> {
  return scoped(APP_SCOPE, async ({ dispatch }) => {
    const answer = await getInbox();
    if (!answer.ok) return false;
    dispatch({ type: FETCH_INBOX_SUCCESS, payload: answer.value });
    return true;
  });
}

/** Marks one message as read, then reloads the inbox without waiting for it. */
export function updateInbox(id: Id): AppThunk {
  return scoped(APP_SCOPE, async ({ dispatch }) => {
    // Its outcome does not matter: the reload shows whatever the server now holds.
    await updateInboxAsRead(id);
    void dispatch(loadInbox());
    dispatch({ type: UPDATE_INBOX_SUCCESS, payload: id });
  });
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
  return scoped(APP_SCOPE, async ({ dispatch, isCurrent }) => {
    if (id === undefined) return undefined;
    const answer = await getInboxById(id);
    void dispatch(updateInbox(id));
    // The message of an ended sign-in is nobody's to show.
    if (!isCurrent()) return undefined;
    if (answer.ok) return { message: answer.value };
    return answer.isNotFound === true ? { isNotFound: true } : undefined;
  });
}
