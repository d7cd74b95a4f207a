import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { decodeLatin1 } from '@/core/latin1';

import type { PaymentWebViewProps } from './types';

// The body is form-encoded, so all ASCII: read as text it gives the same bytes back on both
// systems (Android encodes the text as UTF-8 before posting it).
const asText = (body: Uint8Array): string => decodeLatin1(body);

// Every address must reach the decision: by default the web view hands addresses outside
// "http://*" and "https://*" to the system (a store, the dialler, any app) without asking.
const EVERY_ORIGIN = ['*'];

/** The gateway's page: the body posted once as the first load, every navigation asked first. */
export function PaymentWebView({ url, body, onNavigationRequest, testID }: PaymentWebViewProps) {
  const source = useMemo(
    () => ({
      uri: url,
      method: 'POST',
      body: asText(body),
      // What Android's post always sends; iOS sends what it is given.
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    }),
    [url, body],
  );
  return (
    <WebView
      source={source}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      // Links that open a window stay in this one, where the decision sees them.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) =>
        onNavigationRequest({ url: request.url, isTopFrame: request.isTopFrame ?? true })
      }
      style={styles.page}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
