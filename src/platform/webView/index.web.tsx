import { StyleSheet, View } from 'react-native';

import { lazyView } from '@/components/lazyScreen';
import { LoadFailedView } from '@/components/LoadFailedView';
import type { AppWebViewProps } from './types';

/**
 * The browser's web view: an <iframe> (see BrowserFrame). Its code loads with the first page that shows one (the
 * payment page, a company page, a product video), not with the app; its place is kept empty while the code
 * arrives, and code that cannot be loaded offers to try again.
 */
export const AppWebView = lazyView<AppWebViewProps>(
  () => import('./BrowserFrame').then((module) => ({ default: module.BrowserFrame })),
  (props) => <View style={[styles.frame, props.style]} accessibilityLabel={props.accessibilityLabel} />,
  (retry, props) => (
    <View style={[styles.frame, props.style]}>
      <LoadFailedView onRetry={retry} />
    </View>
  ),
);

const styles = StyleSheet.create({ frame: { flex: 1 } });

export type { AppWebViewProps, PageScript, PageWindow, WebViewHandle, WebViewNavigationState, WebViewPurpose, WebViewSource } from './types';
