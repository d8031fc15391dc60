import { useRef } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { decideNavigation, loadableSource } from './pagePolicy';
import { useWebViewHandle } from './shared';
import type { AppWebViewProps } from './types';

// Every address reaches the decision below: an address outside this list would be handed to the system unasked.
const EVERY_ORIGIN = ['*'];

/** The platform's web view, with file access and extra windows shut off; what its page may open is decided per purpose. */
export function AppWebView({ source, ref, onNavigationStateChange, onMessage, purpose, accessibilityLabel, style }: AppWebViewProps) {
  const view = useRef<WebView>(null);
  useWebViewHandle(ref, (script) => view.current?.injectJavaScript(script.source));

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const decision = decideNavigation(purpose, request.url, request.isTopFrame);
    if (decision.kind === 'handOff') {
      // No app for it: the page stays as it is, as for a refused address.
      Linking.openURL(decision.address).catch(() => undefined);
    }
    return decision.kind === 'load';
  };

  return (
    <WebView
      ref={view}
      source={loadableSource(source)}
      style={style}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      saveFormDataDisabled
      mixedContentMode="never"
      allowsFullscreenVideo={purpose === 'video'}
      onNavigationStateChange={(event: WebViewNavigation) =>
        onNavigationStateChange?.({ url: event.url, isLoading: event.loading, title: event.title })
      }
      onMessage={onMessage ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data) : undefined}
    />
  );
}

export type { AppWebViewProps, PageScript, PageWindow, WebViewHandle, WebViewNavigationState, WebViewPurpose, WebViewSource } from './types';
