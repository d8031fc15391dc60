import type { LinksModule } from './types';

// Taken once, when the bundle loads: the router may rewrite the address later,
// but the launch link must stay the same for the whole run.
const launchLink = typeof window !== 'undefined' ? window.location?.href : undefined;

export const links = {
  async getLaunchLink() {
    return launchLink;
  },
  // A link to another page address reloads the app (and becomes the launch
  // link); only a change of the fragment arrives while the page runs. The
  // page's own query belongs to the launch link, so the arriving link is the
  // address without it.
  addLinkListener(handler) {
    if (typeof window === 'undefined') return () => undefined;
    const onHashChange = () => handler(`${window.location.origin}${window.location.pathname}${window.location.hash}`);
    window.addEventListener('hashchange', onHashChange);
    return () => window.removeEventListener('hashchange', onHashChange);
  },
} satisfies LinksModule;

export const { getLaunchLink, addLinkListener } = links;
