/** @jest-environment jsdom */
import type { LinksModule } from './types';

/**
 * Loads a fresh copy of the module. It reads the launch address while it is being evaluated, so a
 * copy shared between tests would keep the address of the first one; each test sets the page
 * address before calling this.
 */
function loadLinks(): LinksModule {
  let links: LinksModule | undefined;
  jest.isolateModules(() => {
    links = (require('./index.web') as { links: LinksModule }).links;
  });
  // isolateModules runs its callback before it returns, so the variable is filled by now.
  return links!;
}

describe('links in the browser', () => {
  it('the launch link is the address the page was opened with, for the whole run', async () => {
    window.history.replaceState(null, '', '/?id=42');
    const links = loadLinks();
    // The router may rewrite the address later; the gate must still see the launch link.
    window.history.pushState(null, '', '/main/home');
    await expect(links.getLaunchLink()).resolves.toBe('http://localhost/?id=42');
  });

  it('reports a change of the fragment as an arriving link until unsubscribed', async () => {
    window.history.replaceState(null, '', '/');
    const links = loadLinks();
    const handler = jest.fn();
    const unsubscribe = links.addLinkListener(handler);

    window.location.hash = 'product?id=7';
    // The hashchange event is delivered after the assignment has finished, so the test waits
    // before it looks at the handler.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(handler).toHaveBeenCalledWith('http://localhost/#product?id=7');

    unsubscribe();
    window.location.hash = 'product?id=8';
    // The same wait gives a second event time to arrive; without it a count of one would hold even
    // if unsubscribing did nothing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a query of its own', '/?id=42', 'product?id=7', 'http://localhost/#product?id=7'],
    ['a path and a query', '/main/home?id=42&x=1', 'product?id=8', 'http://localhost/main/home#product?id=8'],
    ['no query', '/main/home', 'product?id=9', 'http://localhost/main/home#product?id=9'],
  ])('an arriving link on a page with %s carries the fragment only', async (_case, page, fragment, expected) => {
    window.history.replaceState(null, '', page);
    const links = loadLinks();
    const handler = jest.fn();
    const unsubscribe = links.addLinkListener(handler);
    window.location.hash = fragment;
    await new Promise((resolve) => setTimeout(resolve, 10));
    unsubscribe();
    // Comparing the whole list of calls also proves that the handler ran once, with one argument.
    expect(handler.mock.calls).toEqual([[expected]]);
  });
});
