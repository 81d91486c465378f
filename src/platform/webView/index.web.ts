// The browser: the sign-in page in a popup window. Its address and title are read while its page
// is on the app's origin (the redirect address is); its messages, and its closing as the close
// button, reach the handlers. A rebuild loads it afresh, hiding closes it.
import { useEffect, useRef } from 'react';
import type { SignInViewProps, WebViewPlatform } from './types';

export type * from './types';

const POLL_MS = 200;

export function SignInView(props: SignInViewProps) {
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });
  const popup = useRef<Window | null>(null);
  const { visible, uri, reloadKey } = props;

  useEffect(() => {
    if (!visible) return undefined;
    const opened = window.open(uri, 'kova-sign-in', 'popup,width=480,height=720');
    popup.current = opened;
    if (!opened) {
      handlers.current.onClose();
      return undefined;
    }
    let last = '';
    let closedByUs = false;
    const timer = setInterval(() => {
      if (opened.closed) {
        clearInterval(timer);
        if (!closedByUs) handlers.current.onClose();
        return;
      }
      let page: { url: string; title: string } | null = null;
      try {
        page = { url: opened.location.href, title: opened.document.title };
      } catch {
        // another origin's page: nothing to read
      }
      if (!page || page.url === 'about:blank') return;
      const seen = `${page.url}\n${page.title}`;
      if (seen === last) return;
      last = seen;
      handlers.current.onNavigation(page);
    }, POLL_MS);
    const onMessage = (e: MessageEvent) => {
      if (e.source !== opened) return;
      handlers.current.onMessage(typeof e.data === 'string' ? e.data : JSON.stringify(e.data));
    };
    window.addEventListener('message', onMessage);
    return () => {
      closedByUs = true;
      clearInterval(timer);
      window.removeEventListener('message', onMessage);
      opened.close();
      popup.current = null;
    };
    // Each show opens the address of its own attempt; a new address alone changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(() => {
    if (reloadKey > 1 && popup.current && !popup.current.closed) {
      popup.current.location.href = uri;
    }
  }, [reloadKey, uri]);

  return null;
}

export default { SignInView } satisfies WebViewPlatform;
