export type AppStartModule = {
  /** Runs `start`, which renders the app, at the moment that suits the platform. */
  startApp(start: () => void): void;
};
