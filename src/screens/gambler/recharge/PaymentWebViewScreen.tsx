import { useCallback, useMemo, useRef } from 'react';

import { gatewayPaymentUrl } from '@/core/environment';
import type { ScreenProps } from '@/core/routes';
import { afterItsDialog } from '@/core/ui/droppedFailures';
import { PaymentWebView } from '@/platform/paymentWebView/PaymentWebView';
import type { PaymentNavigationRequest } from '@/platform/paymentWebView/types';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { routePaymentNavigation } from './paymentNavigation';

export const paymentWebViewTexts = { receipt: 'Comprobante' } as const;

/**
 * The "web-view" route: the gateway's payment page, posted the request body as its first load.
 * It leaves for the recharge form when the gateway cancels and for the home when it succeeds,
 * refreshing the balance either way.
 */
export function PaymentWebViewScreen({ navigation, route }: ScreenProps<'web-view'>) {
  const requestBody = route.params.arg;
  const body = useMemo(() => requestBody.bytes(), [requestBody]);
  const gatewayUrl = gatewayPaymentUrl() ?? '';
  // Once the page is left, nothing it still asks may move the stack again.
  const left = useRef(false);

  const onNavigationRequest = useCallback(
    ({ url, isTopFrame }: PaymentNavigationRequest): boolean => {
      if (left.current) return false;
      const refreshBalance = () => {
        // A failed refresh had its dialog; the page is left all the same.
        afterItsDialog(StoreRegistry.instance.gamblerStore.refreshBalance());
      };
      switch (routePaymentNavigation(url, isTopFrame)) {
        case 'cancel':
          left.current = true;
          refreshBalance();
          navigation.goBack();
          return false;
        case 'receipt':
          navigation.setOptions({ title: paymentWebViewTexts.receipt });
          return true;
        case 'success':
          left.current = true;
          refreshBalance();
          navigation.popTo('home-gambler');
          return false;
        case 'proceed':
          return true;
        case 'block':
          return false;
      }
    },
    [navigation],
  );

  // A build without the page's address has nowhere to send the body (and never its own origin).
  if (gatewayUrl === '') return <ScreenFrame>{null}</ScreenFrame>;
  return (
    <ScreenFrame>
      <PaymentWebView
        url={gatewayUrl}
        body={body}
        onNavigationRequest={onNavigationRequest}
        testID="payment-web-view"
      />
    </ScreenFrame>
  );
}
