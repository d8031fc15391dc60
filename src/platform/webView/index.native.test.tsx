/*
 * Checks which settings the native view is given and what it decides about each address a page
 * wants to open. The library's WebView is replaced by a function that keeps its props, so the
 * tests call onShouldStartLoadWithRequest themselves. Linking.openURL is spied on to see what is
 * handed to another app.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppWebView } from './index.native';
import type { AppWebViewProps } from './types';

type ViewProps = {
  source: unknown;
  originWhitelist: string[];
  javaScriptEnabled: boolean;
  allowFileAccess: boolean;
  setSupportMultipleWindows: boolean;
  javaScriptCanOpenWindowsAutomatically: boolean;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame: boolean }): boolean;
};

/**
 * Props of the latest draw, overwritten each time the replaced WebView is drawn.
 */
let shown: ViewProps | undefined;

jest.mock('react-native-webview', () => ({
  WebView(props: ViewProps) {
    shown = props;
    return null;
  },
}));

function renderView(props: Partial<AppWebViewProps>): ViewProps {
  render(<AppWebView source={{ uri: 'https://www.pelora.example/tnc.php' }} purpose="sitePage" accessibilityLabel="Page" {...props} />);
  return shown as ViewProps;
}

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  openURL.mockReset();
  // The reset also drops the resolved value, so it is set again for each test: the component
  // chains catch onto the result and needs a promise.
  openURL.mockResolvedValue(true);
});

describe('the native web view', () => {
  it.each(['payment', 'video', 'sitePage'] as const)('%s: scripts on, no files, no extra windows', (purpose) => {
    const view = renderView({ purpose });
    expect(view).toMatchObject({
      javaScriptEnabled: true,
      allowFileAccess: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
  });

  it('lets no address past its own decision, so the library hands nothing to the system by itself', () => {
    expect(renderView({}).originWhitelist).toEqual(['*']);
  });

  it.each([
    ['a company page', 'sitePage', 'tel:+60355101234', false, undefined],
    ['a company page', 'sitePage', 'https://www.pelora.example/map', true, undefined],
    ['a video', 'video', 'pelora://product?id=1', false, undefined],
    ['a video', 'video', 'market://details?id=x', false, undefined],
    ['the payment page', 'payment', 'tngdwallet://pay?ref=1', false, 'tngdwallet://pay?ref=1'],
    ['the payment page', 'payment', 'intent://pay#Intent;scheme=boostapp;package=com.bank;end', false, 'boostapp://pay'],
    ['the payment page', 'payment', 'tel:+60355101234', false, undefined],
    ['the payment page', 'payment', 'https://gw.example/PaymentTerms', true, undefined],
  ] as const)('%s going to %s: loads %s, hands off %s', (_case, purpose, url, isLoaded, handedOff) => {
    const view = renderView({ purpose });
    expect(view.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(isLoaded);
    if (handedOff) expect(openURL).toHaveBeenCalledWith(handedOff);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('a hand-off no app takes leaves the page as it is', async () => {
    openURL.mockRejectedValue(new Error('No Activity found'));
    const view = renderView({ purpose: 'payment' });
    expect(view.onShouldStartLoadWithRequest({ url: 'tngdwallet://pay', isTopFrame: true })).toBe(false);
    // Gives the rejected promise a turn, so the component's catch runs before the test ends.
    await Promise.resolve();
  });

  it('loads a blank page instead of an address that is no web page', () => {
    expect(renderView({ purpose: 'video', source: { uri: 'javascript:alert(1)' } }).source).toEqual({ uri: 'about:blank' });
    expect(renderView({ purpose: 'video', source: { uri: 'https://videos.example/v' } }).source).toEqual({ uri: 'https://videos.example/v' });
  });
});
