import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WebViewPurpose } from './pagePolicy';

export type { WebViewPurpose } from './pagePolicy';

/** What the page in a web view is doing, reported on every change. */
export type WebViewNavigationState = {
  url: string;
  isLoading: boolean;
  title?: string;
};

/** The window of a page in a web view, with the bridge its scripts post through. */
export type PageWindow = Window & { ReactNativeWebView?: { postMessage(data: unknown): void } };

/**
 * A script for the page that is shown: its text for the native view, and the
 * same steps as a function of the page's window for the browser frame, which
 * evaluates no text (the web app's security policy allows no eval).
 */
export type PageScript = { source: string; run: (page: PageWindow) => void };

/** Operations on the page that is shown. */
export type WebViewHandle = {
  /** Runs a script in the current page (where the platform can reach the page). */
  runInPage(script: PageScript): void;
};

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export type AppWebViewProps = {
  source: WebViewSource;
  ref?: Ref<WebViewHandle>;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** A text the page posted to the app. */
  onMessage?: (data: string) => void;
  /** What the page is for, which decides what it may load, run and hand to other apps. */
  purpose: WebViewPurpose;
  /** What the page is, for assistive technology: the native view's label, the browser frame's title. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};
