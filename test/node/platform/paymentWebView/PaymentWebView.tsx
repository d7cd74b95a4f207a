// Twin of the payment page for the component tests: no page at all, only what the screen gave
// it, and the page's navigations as a test asks for them.
import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  PaymentWebViewProps,
  PaymentNavigationRequest,
} from '../../../../src/platform/paymentWebView/types';

let shown: PaymentWebViewProps | null = null;

export function PaymentWebView(props: PaymentWebViewProps) {
  useEffect(() => {
    shown = props;
    return () => {
      if (shown === props) shown = null;
    };
  }, [props]);
  return <View testID={props.testID} />;
}

/** Tests only: what the page on screen was given. */
export function shownPaymentPage(): PaymentWebViewProps {
  if (shown === null) throw new Error('No payment page is shown');
  return shown;
}

/** Tests only: the page asks to go to `url`; whether it may. */
export function navigatePaymentPage(url: string, isTopFrame = true): boolean {
  const request: PaymentNavigationRequest = { url, isTopFrame };
  return shownPaymentPage().onNavigationRequest(request);
}
