/** The operating system's delivery of application links. */
export type LinksModule = {
  /** The link that launched the app; the same answer for the whole run. Undefined when started normally. */
  getLaunchLink(): Promise<string | undefined>;
  /** Calls the handler with each link opened while the app runs; returns the unsubscribe. */
  addLinkListener(handler: (link: string) => void): () => void;
};
