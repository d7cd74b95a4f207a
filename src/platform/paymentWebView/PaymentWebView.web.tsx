// The web build's payment page: the body is posted by a hidden form into an iframe, and every
// navigation of the iframe's page is asked through the Navigation API before it happens. The
// page must be of this site's origin (the stand-in gateway): a page of another origin cannot be
// watched, so it is not left on screen.
import { useEffect, useId, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { decodeFormBody } from '../corvixBody';
import type { PaymentWebViewProps } from './types';

const BLANK = 'about:blank';

function postInto(frameName: string, url: string, body: Uint8Array): void {
  const form = document.createElement('form');
  form.method = 'post';
  form.action = url;
  form.target = frameName;
  form.enctype = 'application/x-www-form-urlencoded';
  form.acceptCharset = 'UTF-8';
  form.hidden = true;
  for (const [name, value] of decodeFormBody(body)) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  try {
    form.submit();
  } finally {
    form.remove();
  }
}

/** The page's window when it is of this origin; null for another origin's page. */
function readablePage(frame: HTMLIFrameElement): { page: Window; address: string } | null {
  try {
    const page = frame.contentWindow;
    if (page === null) return null;
    return { page, address: page.location.href };
  } catch {
    return null;
  }
}

export function PaymentWebView({ url, body, onNavigationRequest, testID }: PaymentWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const frameName = `payment-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const ask = useRef(onNavigationRequest);
  useEffect(() => {
    ask.current = onNavigationRequest;
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (frame === null) return undefined;
    // Addresses already allowed before they loaded, so their load is not asked about twice.
    const allowed = new Set<string>();
    // A link we reload in place ourselves, which is not asked about again.
    let replacing: string | null = null;
    const allows = (address: string): boolean => {
      const go = ask.current({ url: address, isTopFrame: true });
      if (go) allowed.add(address);
      return go;
    };
    const blank = () => frame.setAttribute('src', BLANK);

    const onNavigate = (page: Window) => (event: NavigateEvent) => {
      const address = event.destination.url;
      if (address === replacing) {
        replacing = null;
        return;
      }
      if (!allows(address)) {
        if (event.cancelable) event.preventDefault();
        else blank();
        return;
      }
      // A plain link is loaded in place: a new history entry of the frame would take the
      // browser's Back, which must leave the payment page as the phone's back key does.
      if (event.navigationType === 'push' && event.formData === null && event.cancelable) {
        event.preventDefault();
        replacing = address;
        page.location.replace(address);
      }
    };

    const onLoad = () => {
      const readable = readablePage(frame);
      if (readable === null) {
        blank();
        return;
      }
      const { page, address } = readable;
      if (address === BLANK) return;
      // Reached without a question (a redirect, or a browser without the Navigation API).
      if (!allowed.delete(address) && !allows(address)) {
        blank();
        return;
      }
      allowed.clear();
      page.navigation?.addEventListener('navigate', onNavigate(page));
    };

    frame.addEventListener('load', onLoad);
    postInto(frameName, url, body);
    return () => frame.removeEventListener('load', onLoad);
  }, [url, body, frameName]);

  return (
    <View style={styles.page} testID={testID}>
      <iframe
        ref={frameRef}
        name={frameName}
        title="Pasarela de pagos"
        // No pop-ups and no way out of the frame: the page stays where the decision sees it.
        sandbox="allow-forms allow-scripts allow-same-origin"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = {
  border: 'none',
  width: '100%',
  height: '100%',
  flex: 1,
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
