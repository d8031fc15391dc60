/*
 * Drives `handleBackPress` against a rendered scene stack and checks its outcomes: a scene is
 * left, the home tab is selected, or the exit dialog is offered. Dialog and exit are mocked, so
 * the tests read the dialog's buttons from the recorded call and press them by hand.
 */
import { act } from '@testing-library/react-native';

import { currentSceneKey, openScene } from '@/navigation/navigation';
import { showDialog } from '@/platform/dialog';
import { exitApp } from '@/platform/exitApp';
import { renderSceneStack as renderRouter, rootRouteNames } from '@/testing/sceneStack';
import { handleBackPress } from './backButton';

jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
jest.mock('@/platform/exitApp', () => ({ exitApp: jest.fn() }));
// The tabs' own first loads would answer after the test and open the loading overlay over the scenes under test.
jest.mock('@/screens/cart', () => ({ CartScreen: () => null }));
// Only the tab screens are replaced; the navigation under test stays real.
jest.mock('@/screens/catalogue', () => ({ HomeScreen: () => null, CategoriesScreen: () => null }));
jest.mock('@/screens/account', () => ({ AccountScreen: () => null }));

/**
 * Navigation updates React state, so steps that move between scenes run inside `act` before the
 * current scene is read.
 */
const run = (step: () => void) => act(step);

// The mocks are shared by the whole file: without clearing, `calls[0]` and the call counts would
// include earlier tests.
beforeEach(() => {
  jest.mocked(showDialog).mockClear();
  jest.mocked(exitApp).mockClear();
});

describe('platform back button', () => {
  it('offers to exit on the home tab; Cancel keeps the app on the tab, OK ends it', () => {
    renderRouter();
    run(() => openScene('main'));
    expect(currentSceneKey()).toBe('_home');
    handleBackPress();
    expect(showDialog).toHaveBeenCalledWith(
      'Exit App',
      'Confirm to exit?',
      [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'OK' })],
      { cancelable: true },
    );
    // The third argument of the recorded call holds the buttons, Cancel first and OK second.
    const buttons = jest.mocked(showDialog).mock.calls[0]?.[2] ?? [];
    buttons[0]?.onPress?.();
    expect(exitApp).not.toHaveBeenCalled();
    expect(currentSceneKey()).toBe('_home');
    buttons[1]?.onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('offers to exit on the sign-in choice too', () => {
    renderRouter();
    handleBackPress();
    expect(showDialog).toHaveBeenCalledTimes(1);
  });

  it.each(['login', 'productDetail', 'orderDetail'] as const)('goes back without a dialog from %s', (scene) => {
    renderRouter();
    // One parameter object serves all three scenes, hence the cast.
    run(() => openScene(scene, { productId: 1, orderId: 1 } as never));
    expect(currentSceneKey()).toBe(scene);
    run(() => {
      handleBackPress();
    });
    expect(showDialog).not.toHaveBeenCalled();
    // The stack starts on the sign-in choice, so one step back from a single opened scene lands
    // there.
    expect(currentSceneKey()).toBe('authSelection');
  });

  it.each(['categories', 'cart', 'account'] as const)('selects the home tab from the %s tab', (tab) => {
    renderRouter();
    run(() => openScene('main'));
    run(() => openScene(tab));
    // `currentSceneKey` reports a tab with a leading underscore, although it is opened by its
    // plain name.
    expect(currentSceneKey()).toBe(`_${tab}`);
    run(() => {
      handleBackPress();
    });
    expect(currentSceneKey()).toBe('_home');
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('cannot return to the sign-in screens once the main group is opened', () => {
    renderRouter();
    run(() => openScene('login'));
    run(() => openScene('main'));
    // With `main` alone at the root there is nothing to go back to, so the press offers the exit.
    expect(rootRouteNames()).toEqual(['main']);
    handleBackPress();
    expect(showDialog).toHaveBeenCalledTimes(1);
  });
});
