export type ConnectivityModule = {
  /** Whether the device has a connection now; taken as online until the platform says otherwise. */
  isOnline(): boolean;
  /** Called on every change of `isOnline`; answers the unsubscribe. */
  subscribeOnline(listener: () => void): () => void;
  /** The connection state for a view, redrawn when it changes. */
  useIsOnline(): boolean;
};
