/*
 * Checks that an answer arriving after its screen closed, or after the sign-in ended, neither
 * opens, closes nor announces anything, while follow-ups that do not depend on the screen, such as
 * reloading the cart or the address book, still run. A typical case starts an action on a held
 * promise, closes the scope or begins a new sign-in generation, and only then gives the answer;
 * that order is what creates the late answer. Counterpart cases keep the screen open to show that
 * the same answer then has its effect. Navigation, dialogs and services are shared mocks, so their
 * recorded calls are the evidence.
 */
import type { ScreenScope } from '@/lib/screenScope';
import { goBack, jumpTo, openScene, refreshScene } from '@/navigation/navigation';
import { showDialog, type DialogButton } from '@/platform/dialog';
import type { Answer } from '@/services/answer';
import { addToCart, getShoppingCart, submitPayment } from '@/services/cartApi';
import { getProductById } from '@/services/catalogueApi';
import { addDealerAddress, deleteDealerAddress, getDealerProfile, getInboxById, updateInboxAsRead } from '@/services/dealerApi';
import { removeData, storeData } from '@/services/deviceStore';
import { beginNewSignInGeneration } from '@/services/signInGeneration';
import { createAppStore } from '@/store';
import { cartAnswer, messageAnswer } from '@/testing/answers';
import { loadInboxMessage } from './account';
import { emptyAddressForm, onAddAddress, onConfirmDeleteAddress } from './addresses';
import { addProductToCart, loadProductDetail } from './catalogue';
import { makePayment } from './orders';
import { runStartupGate } from './startupGate';

// Jest hoists these mock calls above the imports, so the actions get the fakes although they are
// imported higher up.
jest.mock('@/navigation/navigation', () => ({ openScene: jest.fn(), jumpTo: jest.fn(), goBack: jest.fn(), refreshScene: jest.fn() }));
jest.mock('@/navigation/loadingOverlay', () => ({ openLoadingOverlay: jest.fn(() => jest.fn()) }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/services/catalogueApi', () => ({ getProductById: jest.fn() }));
jest.mock('@/services/cartApi', () => ({ addToCart: jest.fn(), getShoppingCart: jest.fn(), submitPayment: jest.fn() }));
// Only getInbox and updateInboxAsRead answer by default; the other calls return undefined until a
// case gives them an answer.
jest.mock('@/services/dealerApi', () => ({
  addDealerAddress: jest.fn(),
  deleteDealerAddress: jest.fn(),
  getDealerProfile: jest.fn(),
  getInbox: jest.fn(async () => ({ ok: false })),
  getInboxById: jest.fn(),
  updateInboxAsRead: jest.fn(async () => ({ ok: true, value: true })),
}));

/** A screen the test closes while its request is out. */
function screenScope() {
  // The scope reads this flag at each call, so closing also affects a scope already handed to a
  // running action.
  let isShown = true;
  const scope: ScreenScope = { isShown: () => isShown };
  return { scope, close: () => (isShown = false) };
}

/** An answer the test gives when it chooses. */
function held<T>() {
  // The promise executor runs synchronously, so this placeholder is replaced by the real resolver
  // before the helper returns.
  let give: (answer: Answer<T>) => void = () => undefined;
  const promise = new Promise<Answer<T>>((resolve) => (give = resolve));
  return { promise, give: async (answer: Answer<T>) => give(answer) };
}

/**
 * A zero timeout runs after the pending promise callbacks, which covers work whose promise the
 * test never receives, such as that started by a button press.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const nothingShownOrOpened = () => {
  expect(showDialog).not.toHaveBeenCalled();
  expect(openScene).not.toHaveBeenCalled();
  expect(jumpTo).not.toHaveBeenCalled();
  expect(goBack).not.toHaveBeenCalled();
};

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the default answers survive. A return
  // value set by an earlier case survives too, hence each case sets the answers it depends on.
  jest.clearAllMocks();
  await storeData('pricingTier', '3');
  // An empty cart lets the reload that follows an added product finish normally.
  jest.mocked(getShoppingCart).mockResolvedValue(cartAnswer({ isSuccessful: true, result: { shoppingCartList: [] } }));
});

describe('an answer that arrives after its screen closed', () => {
  it('"no such product" closes nothing', async () => {
    const answer = held<undefined>();
    jest.mocked(getProductById).mockReturnValue(answer.promise);
    const { scope, close } = screenScope();
    const loading = loadProductDetail(42, scope);
    close();
    await answer.give({ ok: true, value: undefined });
    await expect(loading).resolves.toBeUndefined();
    nothingShownOrOpened();
  });

  // The counterpart of the case above: with the same answer and an open scope goBack runs once, so
  // it is the closed scope that holds it back there.
  it('"no such product" still closes the screen while it is shown', async () => {
    jest.mocked(getProductById).mockResolvedValue({ ok: true, value: undefined });
    await loadProductDetail(42, screenScope().scope);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('an added product tells the screen nothing, and the cart still follows the server', async () => {
    const answer = held<true>();
    jest.mocked(addToCart).mockReturnValue(answer.promise);
    const { scope, close } = screenScope();
    const adding = createAppStore().dispatch(addProductToCart(42, 1, scope));
    close();
    await answer.give({ ok: true, value: true });
    // The closed screen gets false even though the server accepted the product; the cart reload
    // checked next does not depend on the scope.
    await expect(adding).resolves.toBe(false);
    expect(getShoppingCart).toHaveBeenCalledWith(0, 0);
  });

  it('"Make Payment" opens no payment page', async () => {
    const answer = held<{ url: string; payload: string; orderId: number }>();
    jest.mocked(submitPayment).mockReturnValue(answer.promise);
    const { scope, close } = screenScope();
    const paying = makePayment(41, scope);
    close();
    // With the order detail shown, this answer would make makePayment open the webview scene. The
    // sign-in is unchanged, so only the scope check after the await stops it.
    await answer.give({ ok: true, value: { url: 'https://gw/pay', payload: '{}', orderId: 41 } });
    await paying;
    nothingShownOrOpened();
  });

  it.each([
    ['an added address', { ok: true, value: true } as const],
    ['a refused address', { ok: false } as const],
  ])('%s shows no message and closes no form', async (_case, outcome) => {
    const answer = held<true>();
    jest.mocked(addDealerAddress).mockReturnValue(answer.promise);
    const { scope, close } = screenScope();
    const form = { ...emptyAddressForm(), city: 'Ipoh', postcode: '30000', state: 'Perak', street: 'Jalan 1', branchName: 'HQ', dealerId: 2 };
    const adding = onAddAddress(form, scope);
    close();
    await answer.give(outcome);
    await adding;
    nothingShownOrOpened();
    // The shared helper does not cover refreshScene, so a rebuild of the scene is ruled out
    // separately.
    expect(refreshScene).not.toHaveBeenCalled();
  });

  it.each([
    ['still open, "Ok" closes it and rebuilds the scene beneath', true, 1],
    ['closed under the message, "Ok" closes nothing more and rebuilds the scene on top', false, 0],
  ])('with the address form %s', async (_case, isFormOpen, backs) => {
    jest.mocked(addDealerAddress).mockResolvedValue({ ok: true, value: true });
    const { scope, close } = screenScope();
    const form = { ...emptyAddressForm(), city: 'Ipoh', postcode: '30000', state: 'Perak', street: 'Jalan 1', branchName: 'HQ', dealerId: 2 };
    await onAddAddress(form, scope);
    // The form closes after the message appeared but before "Ok" is pressed, so the press handler
    // has to ask the scope again instead of relying on what held when the message opened.
    if (!isFormOpen) close();
    // The buttons are the third argument of showDialog. If no dialog was shown, the fallbacks turn
    // the press into nothing and the refreshScene count below fails.
    const [, , buttons] = jest.mocked(showDialog).mock.calls[0] ?? [];
    (buttons as DialogButton[] | undefined)?.[0]?.onPress?.();
    expect(goBack).toHaveBeenCalledTimes(backs);
    expect(refreshScene).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a deleted address shows no message; the address book still reloads', { ok: true, value: true } as const, 1],
    ['a refused delete shows no message', { ok: false } as const, 0],
  ])('%s', async (_case, outcome, profileLoads) => {
    const answer = held<true>();
    jest.mocked(deleteDealerAddress).mockReturnValue(answer.promise);
    jest.mocked(getDealerProfile).mockResolvedValue({ ok: false });
    const { scope, close } = screenScope();
    createAppStore().dispatch(onConfirmDeleteAddress(7, scope));
    const [, , buttons] = jest.mocked(showDialog).mock.calls[0] ?? [];
    // Index 1 is "Confirm", since the confirm dialog lists "Cancel" first. The press is what sends
    // the delete request.
    (buttons as DialogButton[] | undefined)?.[1]?.onPress?.();
    // Forgets the question itself, so the final check sees only messages shown after the answer.
    // It must come after the buttons were read from the recorded calls.
    jest.mocked(showDialog).mockClear();
    close();
    await answer.give(outcome);
    await settle();
    expect(showDialog).not.toHaveBeenCalled();
    expect(getDealerProfile).toHaveBeenCalledTimes(profileLoads);
  });

  it('the start-up decision navigates nowhere', async () => {
    await storeData('token', 'access-1');
    const { scope, close } = screenScope();
    const deciding = runStartupGate(scope);
    // The gate is not awaited yet, so the screen closes while the decision is still pending.
    close();
    await deciding;
    nothingShownOrOpened();
  });

  it('the start-up decision made for a sign-in that ended meanwhile navigates nowhere', async () => {
    // The setup does not clear the device store, so the token stored by the case above is removed
    // here. The scope stays open, which leaves the ended sign-in as the only reason not to
    // navigate.
    await removeData('token');
    const deciding = runStartupGate(screenScope().scope);
    beginNewSignInGeneration();
    await deciding;
    nothingShownOrOpened();
  });
});

describe('the inbox detail read mark', () => {
  it('is not sent once the sign-in that opened the message has ended', async () => {
    const answer = held<never>();
    jest.mocked(getInboxById).mockReturnValue(answer.promise as never);
    const loading = createAppStore().dispatch(loadInboxMessage(5));
    // The new generation begins between the request and its answer, so the loader finds a
    // different sign-in when it resumes.
    beginNewSignInGeneration();
    await answer.give(messageAnswer({ id: 5, title: 'Sale' }) as never);
    await expect(loading).resolves.toBeUndefined();
    // Gives a read mark sent without being awaited the time to show up before its absence is
    // checked.
    await settle();
    expect(updateInboxAsRead).not.toHaveBeenCalled();
  });

  it('is sent for the same sign-in, whether or not the message came', async () => {
    // Even a failed load is followed by the read mark, because the sign-in has not changed.
    jest.mocked(getInboxById).mockResolvedValue({ ok: false });
    await createAppStore().dispatch(loadInboxMessage(5));
    expect(updateInboxAsRead).toHaveBeenCalledWith(5);
  });
});
