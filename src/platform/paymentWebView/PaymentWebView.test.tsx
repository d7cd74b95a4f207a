import { renderAsync } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { PaymentWebView } from './PaymentWebView';

// The component tests see the twin; this one the real file. The library's native side is not
// there under Jest: what matters is what this file gives it.
jest.unmock('./PaymentWebView');
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

const BODY = Uint8Array.from(
  Buffer.from('secretKey=S&description=Carga+de+Saldo%3A+a%40b.ar', 'latin1'),
);

type GivenProps = {
  source: unknown;
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
};

it('posts the body as text to the page and asks about every address, none handed to the system', async () => {
  const asked: unknown[] = [];
  await renderAsync(
    <PaymentWebView
      url="https://pagos.corvix.test/"
      body={BODY}
      onNavigationRequest={(request) => {
        asked.push(request);
        return request.url.startsWith('https:');
      }}
    />,
  );

  const props = (WebView as unknown as jest.Mock).mock.calls[0]?.[0] as GivenProps;
  expect(props.source).toEqual({
    uri: 'https://pagos.corvix.test/',
    method: 'POST',
    body: 'secretKey=S&description=Carga+de+Saldo%3A+a%40b.ar',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  // By default the library hands any address off "http://*" and "https://*" to the system.
  expect(props.originWhitelist).toEqual(['*']);
  const ask = props.onShouldStartLoadWithRequest;
  expect(ask({ url: 'intent://x', isTopFrame: true })).toBe(false);
  expect(ask({ url: 'https://banco.test/3ds', isTopFrame: false })).toBe(true);
  // Android leaves the frame out: it only asks about the page itself.
  expect(ask({ url: 'https://pagos.corvix.test/x' })).toBe(true);
  expect(asked).toEqual([
    { url: 'intent://x', isTopFrame: true },
    { url: 'https://banco.test/3ds', isTopFrame: false },
    { url: 'https://pagos.corvix.test/x', isTopFrame: true },
  ]);
});
