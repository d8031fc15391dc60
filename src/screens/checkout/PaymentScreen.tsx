import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { showErrorDialog } from '@/actions/messages';
import { refetchOrders } from '@/actions/orders';
import { watchPaymentDeparture } from '@/actions/paymentDeparture';
import { config } from '@/settings';
import { Screen } from '@/components/Screen';
import { useSceneParams } from '@/navigation/hooks';
import { goBack } from '@/navigation/navigation';
import { replaceTopAndCopies } from '@/navigation/replaceTopAndCopies';
import { showDialog } from '@/platform/dialog';
import { AppWebView, type WebViewHandle, type WebViewNavigationState } from '@/platform/webView';
import type { Id } from '@/records/id';
import { useAppDispatch } from '@/store';
import { text } from '@/strings';
import { isGatewayAddress } from './gatewayAddress';
import { RESULT_SCRIPT, buildPaymentPage, createFormReturnWatch, createResultWatch } from './paymentPage';

function isSameOrder(params: object | undefined, orderId: Id): boolean {
  return params !== undefined && 'orderId' in params && String(params.orderId) === String(orderId);
}

/**
 * Posts the server's payment form to the gateway and reports the gateway's
 * result once. For a gateway address the form may not go to, no page is
 * built: the failure message shows and the screen closes.
 */
export function PaymentScreen() {
  const { url, payload, orderId, isCheckout } = useSceneParams<'webview'>();
  const dispatch = useAppDispatch();
  const view = useRef<WebViewHandle>(null);
  const watch = useMemo(() => createResultWatch(), []);
  const formReturn = useMemo(() => createFormReturnWatch(), []);
  const isAllowed = isGatewayAddress(url, config.PAYMENT_GATEWAY_ORIGINS);
  const page = useMemo(() => (isAllowed ? { html: buildPaymentPage(url, payload) } : undefined), [isAllowed, url, payload]);
  const hasRefused = useRef(false);
  const hasShownResult = useRef(false);
  const departure = useMemo(() => watchPaymentDeparture(orderId), [orderId]);

  // However the page closes before a result, the user hears where the order waits.
  useEffect(() => () => departure.left(), [departure]);

  useEffect(() => {
    // Once per screen, also when an effect runs twice in development.
    if (isAllowed || hasRefused.current) return;
    hasRefused.current = true;
    departure.settle();
    showErrorDialog(text('checkout.payment.gatewayRefused'));
    goBack();
  }, [isAllowed, departure]);

  const handleWebViewNavigationStateChange = (state: WebViewNavigationState) => {
    if (watch.onNavigationState(state)) view.current?.runInPage(RESULT_SCRIPT);
    // The browser's Back reached the frame's own history: the user leaves the page (after a result, its "Ok" does).
    if (formReturn.onNavigationState(state) && !hasShownResult.current) goBack();
  };

  const onMessage = (data: string) => {
    const result = watch.onMessage(data);
    if (result === undefined) return;
    hasShownResult.current = true;
    departure.settle();
    showDialog(
      text('checkout.payment.resultTitle'),
      result,
      [
        {
          text: text('app.ok'),
          onPress: () => {
            if (isCheckout !== true) void dispatch(refetchOrders());
            // The fresh detail takes the payment page's place; an older copy of it beneath, which still offers to pay, goes.
            replaceTopAndCopies('orderDetail', { orderId, key: Date.now() }, (held) => isSameOrder(held, orderId));
          },
        },
      ],
      { cancelable: false },
    );
  };

  return (
    <Screen>
      {page ? (
        <AppWebView
          ref={view}
          source={page}
          purpose="payment"
          accessibilityLabel={text('checkout.payment.pageLabel')}
          onNavigationStateChange={handleWebViewNavigationStateChange}
          onMessage={onMessage}
          style={styles.page}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
