import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the page in a web view is doing, reported on every change. */
export type WebViewNavigationState = {
  url: string;
  isLoading: boolean;
  title?: string;
};

/** Operations on the page that is shown. */
export type WebViewHandle = {
  /** Runs a script in the current page (where the platform can reach the page). */
  injectJavaScript(script: string): void;
};

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export type AppWebViewProps = {
  source: WebViewSource;
  ref?: Ref<WebViewHandle>;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** A text the page posted to the app. */
  onMessage?: (data: string) => void;
  /** Scripts run only where the page needs them (the payment form, video players). */
  isJavaScriptEnabled?: boolean;
  /** What the page is, for assistive technology: the native view's label, the browser frame's title. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};
