import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { refetchOrders } from '../../actions/orders';
import { Screen } from '../../components/Screen';
import { useSceneParams } from '../../navigation/hooks';
import { goBack, jumpTo } from '../../navigation/navigation';
import { showDialog } from '../../platform/dialog';
import { AppWebView, type WebViewHandle, type WebViewNavigationState } from '../../platform/webView';
import { useAppDispatch } from '../../store';
import { text } from '../../strings';
import { RESULT_SCRIPT, buildPaymentPage, createResultWatch } from './paymentPage';

/** Posts the server's payment form to the gateway and reports the gateway's result once. */
export default function PaymentScreen() {
  const { url = '', payload = '', orderId, isCheckout } = useSceneParams<'webview'>();
  const dispatch = useAppDispatch();
  const view = useRef<WebViewHandle>(null);
  const watch = useMemo(() => createResultWatch(), []);
  const page = useMemo(() => ({ html: buildPaymentPage(url, payload) }), [url, payload]);

  const handleWebViewNavigationStateChange = (state: WebViewNavigationState) => {
    if (watch.onNavigationState(state)) view.current?.injectJavaScript(RESULT_SCRIPT);
  };

  const onMessage = (data: string) => {
    const result = watch.onMessage(data);
    if (result === undefined) return;
    showDialog(
      text('checkout.payment.resultTitle'),
      result,
      [
        {
          text: text('app.ok'),
          onPress: () => {
            goBack();
            if (isCheckout !== true) void dispatch(refetchOrders());
            if (orderId !== undefined) jumpTo('orderDetail', { orderId, key: Date.now() });
          },
        },
      ],
      { cancelable: false },
    );
  };

  return (
    <Screen>
      <AppWebView
        ref={view}
        source={page}
        isJavaScriptEnabled
        accessibilityLabel={text('checkout.payment.pageLabel')}
        onNavigationStateChange={handleWebViewNavigationStateChange}
        onMessage={onMessage}
        style={styles.page}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
