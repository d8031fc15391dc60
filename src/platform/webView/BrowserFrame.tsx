import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameSandbox, loadableSource } from './pagePolicy';
import { useWebViewHandle } from './shared';
import type { AppWebViewProps, PageWindow, WebViewNavigationState } from './types';

/**
 * The browser's web view: an <iframe>.
 *
 * Limits, which no browser page can lift: a page of another origin (a real
 * payment gateway, a video site) is shown but cannot be observed. Its address
 * and title stay unknown, scripts cannot be run in it and texts it posts are
 * ignored. Navigation states, injected scripts and posted texts work only for
 * pages of the app's own origin (the page built from text included), which is
 * where the reference server serves its gateway simulator, and only in a frame
 * whose sandbox keeps that origin (the payment page's: see frameSandbox).
 * A script runs as the app's function on the page's window: no text is
 * evaluated, which the app's security policy would refuse.
 */

/** The iframe's window when its page is of the app's own origin and the frame keeps it; undefined otherwise. */
function sameOriginWindow(frame: HTMLIFrameElement | null, sandbox: string): PageWindow | undefined {
  const win = frame?.contentWindow;
  // A frame without the same-origin right holds a page of no origin, which the app never reaches into.
  if (!win || !sandbox.split(' ').includes('allow-same-origin')) return undefined;
  try {
    // Reading the address of another origin's page throws.
    void win.location.href;
    return win as PageWindow;
  } catch {
    return undefined;
  }
}

function sourceAddress(source: AppWebViewProps['source']): string {
  return 'uri' in source ? source.uri : 'about:srcdoc';
}

export function BrowserFrame({
  source: givenSource,
  ref,
  onNavigationStateChange,
  onMessage,
  purpose,
  accessibilityLabel,
  style,
}: AppWebViewProps) {
  const source = loadableSource(givenSource);
  const sandbox = frameSandbox(purpose, 'uri' in source ? source.uri : 'about:srcdoc', window.location.origin);
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onNavigationStateChange, onMessage });
  useLayoutEffect(() => {
    handlers.current = { onNavigationStateChange, onMessage };
  });

  const report = useCallback((state: WebViewNavigationState) => handlers.current.onNavigationStateChange?.(state), []);

  // The page posts through the same bridge the native view offers, so one script serves both.
  const installBridge = useCallback((win: PageWindow) => {
    win.ReactNativeWebView = { postMessage: (data: unknown) => handlers.current.onMessage?.(String(data)) };
  }, []);

  useWebViewHandle(ref, (script) => {
    const win = sameOriginWindow(frame.current, sandbox);
    if (!win) return;
    installBridge(win);
    try {
      script.run(win);
    } catch {
      // A failing script is the page's affair, as in the native view.
    }
  });

  const address = sourceAddress(source);
  const content = 'uri' in source ? source.uri : source.html;
  // One loading state per new source; each page load then reports its own state.
  useEffect(() => {
    report({ url: address, isLoading: true });
  }, [address, content, report]);

  // Texts the page sends with window.parent.postMessage, accepted from our own origin and this frame only.
  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin || event.source !== frame.current?.contentWindow) return;
      const data: unknown = event.data;
      handlers.current.onMessage?.(typeof data === 'string' ? data : JSON.stringify(data));
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const onLoad = () => {
    const win = sameOriginWindow(frame.current, sandbox);
    if (!win) {
      // Another origin's page: only that something has loaded is known.
      report({ url: address, isLoading: false });
      return;
    }
    installBridge(win);
    // Only finished loads are seen: a frame tells nothing while its next page is on the way.
    report({ url: win.location.href, isLoading: false, title: win.document.title });
  };

  const frameProps = 'uri' in source ? { src: source.uri } : { srcDoc: source.html };
  return (
    <View style={[styles.frame, style]} accessibilityLabel={accessibilityLabel}>
      <iframe
        ref={frame}
        {...frameProps}
        title={accessibilityLabel}
        onLoad={onLoad}
        sandbox={sandbox}
        allow={purpose === 'video' ? 'autoplay; encrypted-media; fullscreen; picture-in-picture' : undefined}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ frame: { flex: 1 } });

