// Browser: the page in an iframe. A message counts only when it comes from that frame's window and
// from the trusted origin; posts name the trusted origin, so a frame that has moved elsewhere gets
// nothing. An iframe reports no HTTP status, so the page address is fetched once first and a
// failing answer shows as a load error. Scripts cannot be injected across origins and the frame's
// moves cannot be intercepted: both are left to the browser (the page's content policy names the
// hosts a frame may show). Neither the check nor the frame sends the app's address as Referer.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { originOf } from './origins';
import { decidePageRequest } from './pageRequests';
import type { EmbeddedWebViewProps, HtmlPageViewProps, WebViewHandle } from './types';

export type { EmbeddedWebViewProps, HtmlPageViewProps, WebViewHandle, WebViewLoadError } from './types';

type Phase = 'checking' | 'shown' | 'failed';

export const EmbeddedWebView = forwardRef<WebViewHandle, EmbeddedWebViewProps>(function EmbeddedWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [phase, setPhase] = useState<Phase>('checking');
  const latest = useRef(props);
  latest.current = props;
  const trusted = originOf(props.trustedOrigin);

  useImperativeHandle(
    ref,
    () => ({
      post(text) {
        if (trusted) frame.current?.contentWindow?.postMessage(text, trusted);
      },
    }),
    [trusted],
  );

  useEffect(() => {
    const listener = (event: MessageEvent): void => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== trusted) return;
      if (typeof event.data === 'string') latest.current.onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [trusted]);

  useEffect(() => {
    let live = true;
    setPhase('checking');
    latest.current.onLoadStart?.();
    fetch(props.source, { credentials: 'omit', referrerPolicy: 'no-referrer' })
      .then((response) => {
        if (!live) return;
        if (response.ok) setPhase('shown');
        else {
          setPhase('failed');
          latest.current.onError?.({ code: response.status, description: response.statusText || `HTTP ${response.status}` });
          latest.current.onLoadEnd?.();
        }
      })
      .catch(() => {
        // A page the browser may not read (another site without CORS) is shown and left to load.
        if (live) setPhase('shown');
      });
    return () => {
      live = false;
    };
  }, [props.source]);

  return (
    <View style={[{ flex: 1, backgroundColor: 'transparent' }, props.style]}>
      {phase === 'shown' ? (
        <iframe
          ref={frame}
          src={props.source}
          referrerPolicy="no-referrer"
          title="scenario"
          style={{ border: 0, width: '100%', height: '100%', flex: 1, background: 'transparent' }}
          onLoad={() => latest.current.onLoadEnd?.()}
        />
      ) : null}
    </View>
  );
});

/**
 * A page the app built, in a sandboxed frame of its own HTML: no scripts, forms, pop-ups or moves
 * of the page or the app. The frame shares the app's origin (it runs nothing) so that the app hears
 * its link presses: each one is stopped and a web link handed to `onOpenLink`.
 */
export function HtmlPageView(props: HtmlPageViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;

  const onLoad = (): void => {
    const document = frame.current?.contentDocument;
    if (!document) return;
    document.addEventListener('click', (event) => {
      // The frame's nodes belong to its own window: no `instanceof` of this one holds for them.
      const target = event.target as Element | null;
      const link = target && typeof target.closest === 'function' ? target.closest('a') : null;
      if (!link) return;
      event.preventDefault();
      const decision = decidePageRequest({ url: link.href, isTopFrame: true }, 'web');
      if (!decision.load && decision.openOutside) latest.current.onOpenLink(decision.openOutside);
    });
    document.addEventListener('submit', (event) => event.preventDefault());
  };

  return (
    <View style={[{ flex: 1, backgroundColor: 'transparent' }, props.style]}>
      <iframe
        ref={frame}
        srcDoc={props.html}
        sandbox="allow-same-origin"
        referrerPolicy="no-referrer"
        title="page"
        style={{ border: 0, width: '100%', height: '100%', flex: 1, background: 'transparent' }}
        onLoad={onLoad}
      />
    </View>
  );
}
