/** The sign-in forms a tap on the page's own copy of the sign-in choice may have asked for. */
export type EarlySignInChoice = 'login' | 'dealerLogin';

export type SignInCopyModule = {
  /**
   * Called as the app's own sign-in choice is laid out: the page's static copy
   * (drawn before the script ran) stops taking taps; it goes when `release`
   * is called or soon after. Answers the form an early tap chose, once.
   */
  takeOverSignInCopy(): EarlySignInChoice | undefined;
  /** The app's screen is fully drawn (its logo too): the copy over it goes. */
  releaseSignInCopy(): void;
};
