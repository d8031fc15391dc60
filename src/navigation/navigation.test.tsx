/*
 * Drives the navigation operations and the loading overlay through a rendered scene stack and
 * checks the history they leave: route names, parameters, route keys and the scene on top. Every
 * test renders the stack first, then takes its steps one at a time, so each step starts from the
 * history the previous one left. The operations all reach that history through the shared
 * navigationRef. Overlay owner numbers come from a module counter that keeps rising from test to
 * test, so the tests compare route names and never an owner number.
 */
import { act, screen } from '@testing-library/react-native';

import { mountedScenes, renderSceneStack as renderRouter, rootRouteNames } from '@/testing/sceneStack';
import { openLoadingOverlay, type CloseLoadingOverlay } from './loadingOverlay';
import { currentSceneKey, goBack, jumpTo, navigationRef, openScene, refreshScene } from './navigation';
import { replaceTopAndCopies } from './replaceTopAndCopies';

// The tabs' own first loads would answer after the test and open the loading overlay over the scenes under test.
jest.mock('@/screens/cart', () => ({ CartScreen: () => null }));
// babel-jest lifts jest.mock calls above the imports, so the tab set is built with these empty
// screens from the start.
jest.mock('@/screens/catalogue', () => ({ HomeScreen: () => null, CategoriesScreen: () => null }));
jest.mock('@/screens/account', () => ({ AccountScreen: () => null }));

/**
 * act applies the state updates and effects of a step before it returns, so the expectation that
 * follows reads the settled history.
 */
const run = (step: () => void) => act(step);

describe('navigation operations', () => {
  it('opening a tab from a scene above the tab set brings the tab set forward', () => {
    renderRouter();
    run(() => openScene('main'));
    run(() => openScene('productDetail', { productId: 4 }));
    // The tab set already lies at the bottom of [main, productDetail]. showTab navigates to it
    // with pop, which drops productDetail instead of adding a second "main", and selects the cart
    // inside it; hence the single route and the underscore in "_cart".
    run(() => openScene('cart'));
    expect(rootRouteNames()).toEqual(['main']);
    expect(currentSceneKey()).toBe('_cart');
  });

  it('refreshing the current scene with a fresh key builds its screen anew', () => {
    renderRouter();
    run(() => openScene('profile'));
    const before = navigationRef.getCurrentRoute();
    // profile was opened without parameters, so merging leaves the fresh key alone. The replace
    // gives the route a new route key, which is separate from the `key` parameter.
    run(() => refreshScene({ key: 'fresh-1' }));
    const after = navigationRef.getCurrentRoute();
    expect(after?.name).toBe('profile');
    expect(after?.key).not.toBe(before?.key);
    expect(after?.params).toEqual({ key: 'fresh-1' });
    // One mount comes from opening the scene, the second from its replacement; new parameters on
    // the same route would have left the count at one.
    expect(mountedScenes.filter((name) => name === 'profile')).toHaveLength(2);
    expect(screen.getByText('profile {"key":"fresh-1"}')).toBeTruthy();
  });

  it('jumping with a fresh key shows a new instance on top even when one lies lower', () => {
    renderRouter();
    run(() => openScene('orderDetail', { orderId: 9 }));
    run(() => openScene('productDetail', { productId: 2 }));
    // The fresh key makes jumpTo push, so the older orderDetail stays at index 1 and the new one
    // lands at index 3.
    run(() => jumpTo('orderDetail', { orderId: 9, key: 123 }));
    expect(rootRouteNames()).toEqual(['authSelection', 'orderDetail', 'productDetail', 'orderDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderId: 9, key: 123 });
  });

  it('a fresh scene in place of the one on top takes the older copies beneath out of the history, and no other scene', () => {
    renderRouter();
    run(() => openScene('profile'));
    run(() => openScene('orderDetail', { orderId: 9 }));
    run(() => openScene('orderDetail', { orderId: 4 }));
    run(() => openScene('productDetail', { productId: 1 }));
    // The history is [authSelection, profile, order 9, order 4, product 1]. The top entry is cut
    // off, order 9 is filtered out by the predicate, and order 4 is kept because its id differs.
    // Three routes remain, so the new order 9 becomes index 3.
    run(() => replaceTopAndCopies('orderDetail', { orderId: 9, key: 5 }, (held) => held !== undefined && 'orderId' in held && held.orderId === 9));
    expect(rootRouteNames()).toEqual(['authSelection', 'profile', 'orderDetail', 'orderDetail']);
    expect(navigationRef.getRootState()?.routes.map((route) => route.params)).toEqual([undefined, undefined, { orderId: 4 }, { orderId: 9, key: 5 }]);
    run(() => goBack());
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderId: 4 });
  });

  it('jumping to the sign-in choice leaves nothing beneath it', () => {
    renderRouter();
    run(() => openScene('main'));
    run(() => openScene('profile'));
    // This key is the one non-tab scene that resets the history even without a fresh key, so
    // neither "main" nor profile can be reached by going back.
    run(() => jumpTo('authSelection'));
    expect(rootRouteNames()).toEqual(['authSelection']);
  });

  it('opening the start-up group replaces the history', () => {
    renderRouter();
    run(() => openScene('login'));
    // "switchAuth" is a group key and not a route: it resets the history to the start-up gate,
    // whose route name is "authLoading".
    run(() => openScene('switchAuth'));
    expect(rootRouteNames()).toEqual(['authLoading']);
  });
});

describe('loading overlay', () => {
  function open(): CloseLoadingOverlay {
    // The assignment happens inside a callback, which TypeScript doesn't follow, so the variable
    // needs a starting value before it can be returned.
    let close: CloseLoadingOverlay = () => undefined;
    run(() => {
      close = openLoadingOverlay();
    });
    return close;
  }

  it('closes the overlay when it is on top', () => {
    renderRouter();
    run(() => openScene('login'));
    const close = open();
    expect(currentSceneKey()).toBe('loadingLightbox');
    run(() => close());
    expect(currentSceneKey()).toBe('login');
  });

  it('closes nothing when the history was replaced meanwhile', () => {
    renderRouter();
    run(() => openScene('login'));
    const close = open();
    run(() => openScene('switchAuth'));
    // Both resets drop the overlay's route, so its owner is found nowhere and the closer returns
    // without going back or removing anything.
    run(() => openScene('main'));
    run(() => close());
    expect(rootRouteNames()).toEqual(['main']);
    expect(currentSceneKey()).toBe('_home');
  });

  // The test body has already closed the earlier overlay once, so these rows make the second call,
  // or the second and third within one act.
  it.each([
    ['closed once', (close: CloseLoadingOverlay) => run(() => close())],
    ['closed twice', (close: CloseLoadingOverlay) => run(() => (close(), close()))],
  ])("an earlier task's close leaves a later task's overlay open, %s", (_case, closeEarlier) => {
    renderRouter();
    run(() => openScene('login'));
    const earlier = open();
    run(() => earlier());
    // This overlay has the same route name but a higher owner number, which is how a closer tells
    // the two apart.
    const later = open();
    closeEarlier(earlier);
    expect(rootRouteNames()).toEqual(['authSelection', 'login', 'loadingLightbox']);
    run(() => later());
    expect(currentSceneKey()).toBe('login');
  });

  it('an overlay closed beneath another one leaves with it', () => {
    renderRouter();
    run(() => openScene('login'));
    const below = open();
    const above = open();
    // The lower overlay sits at index 2 while the stack's index is 3, so it is popped by its route
    // key at once and the upper one stays.
    run(() => below());
    expect(rootRouteNames()).toEqual(['authSelection', 'login', 'loadingLightbox']);
    run(() => above());
    expect(currentSceneKey()).toBe('login');
  });

  it('an overlay closed beneath a scene opened over it leaves the history; the scene stays as it was', () => {
    renderRouter();
    run(() => openScene('login'));
    const close = open();
    run(() => openScene('productDetail', { productId: 3 }));
    // The route key identifies the instance; a scene that was closed and opened again would carry
    // another one.
    const above = navigationRef.getCurrentRoute()?.key;
    run(() => close());
    expect(rootRouteNames()).toEqual(['authSelection', 'login', 'productDetail']);
    // The same instance stays on top. (This runs as iOS, whose native stack draws a scene anew when it
    // stops lying over a modal one; on Android and the web it stays mounted, as the browser journey shows.)
    expect(navigationRef.getCurrentRoute()?.key).toBe(above);
    expect(screen.getByText('productDetail {"productId":3}')).toBeTruthy();
    // Going back from the scene shows what lay beneath the overlay, uncovered.
    run(() => goBack());
    expect(currentSceneKey()).toBe('login');
  });

  it.each([
    ['a scene opens over both, then the lower one ends, then the upper one', ['scene', 'lower', 'upper']],
    ['a scene opens over both, then the upper one ends, then the lower one', ['scene', 'upper', 'lower']],
    ['the lower one ends beneath the upper one, then a scene opens, then the upper one ends', ['lower', 'scene', 'upper']],
  ] as const)('two overlays leave nothing beneath a scene: %s', (_case, steps) => {
    renderRouter();
    run(() => openScene('login'));
    // Properties are evaluated in the order written, so `lower` is opened first and lies beneath
    // `upper`.
    const closers = { lower: open(), upper: open() };
    // In every order the productDetail scene ends on top and both overlays are gone. In the last
    // row `lower` is removed beneath `upper`, the scene then covers `upper`, and `upper` is
    // removed beneath the scene.
    for (const step of steps) run(() => (step === 'scene' ? openScene('productDetail', { productId: 3 }) : closers[step]()));
    expect(rootRouteNames()).toEqual(['authSelection', 'login', 'productDetail']);
    run(() => goBack());
    expect(currentSceneKey()).toBe('login');
  });

  it('a scene opened over an overlay that is still open goes back to that overlay until its request ends', () => {
    renderRouter();
    run(() => openScene('login'));
    const close = open();
    run(() => openScene('productDetail', { productId: 3 }));
    // Going back doesn't end the request. The closer looks up the overlay's place only when
    // called, so it now finds it on top and goes back one scene.
    run(() => goBack());
    expect(currentSceneKey()).toBe('loadingLightbox');
    run(() => close());
    expect(currentSceneKey()).toBe('login');
  });
});

