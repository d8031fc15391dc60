import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './types';

// The frame's code loads with the first page that shows one (the payment page, a company page, a product video), not with the app.
const BrowserFrame = lazy(() => import('./BrowserFrame').then((module) => ({ default: module.BrowserFrame })));

/** The browser's web view: an <iframe> (see BrowserFrame); its place is kept empty while its code arrives. */
export function AppWebView(props: AppWebViewProps) {
  return (
    <Suspense fallback={<View style={[styles.frame, props.style]} accessibilityLabel={props.accessibilityLabel} />}>
      <BrowserFrame {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

export type { AppWebViewProps, PageScript, PageWindow, WebViewHandle, WebViewNavigationState, WebViewPurpose, WebViewSource } from './types';
