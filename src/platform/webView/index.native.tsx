import { useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { useWebViewHandle } from './shared';
import type { AppWebViewProps } from './types';

// Web addresses only: a page cannot send the view to file:, content: or an app's own scheme.
const ORIGIN_WHITELIST = ['https://*', 'http://*', 'about:*'];

/** The platform's web view, with file access and extra windows shut off. */
export function AppWebView({
  source,
  ref,
  onNavigationStateChange,
  onMessage,
  isJavaScriptEnabled = false,
  accessibilityLabel,
  style,
}: AppWebViewProps) {
  const view = useRef<WebView>(null);
  useWebViewHandle(ref, (script) => view.current?.injectJavaScript(script));
  return (
    <WebView
      ref={view}
      source={source}
      style={style}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={ORIGIN_WHITELIST}
      javaScriptEnabled={isJavaScriptEnabled}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      saveFormDataDisabled
      mixedContentMode="never"
      allowsFullscreenVideo
      onNavigationStateChange={(event: WebViewNavigation) =>
        onNavigationStateChange?.({ url: event.url, isLoading: event.loading, title: event.title })
      }
      onMessage={onMessage ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data) : undefined}
    />
  );
}

export type { AppWebViewProps, WebViewHandle, WebViewNavigationState, WebViewSource } from './types';
