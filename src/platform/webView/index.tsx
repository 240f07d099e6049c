// Phones: the native web view. Messages count only while the page shown is on the trusted origin,
// posts wait for the same, and a top-level move off that origin opens outside the app. The page
// sends no Referer: its address may carry the session token.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent, WebViewHttpErrorEvent } from 'react-native-webview/lib/WebViewTypes';
import { externalLinks } from '../externalLinks';
import { decideLoad, isTrusted } from './origins';
import { decidePageRequest } from './pageRequests';
import type { EmbeddedWebViewProps, HtmlPageViewProps, WebViewHandle } from './types';

export type { EmbeddedWebViewProps, HtmlPageViewProps, WebViewHandle, WebViewLoadError } from './types';

/**
 * Run as the page's document is created, before anything loads: the referrer policy "no-referrer"
 * for all the page loads. The view has no setting of its own for it.
 */
export const NO_REFERRER_SCRIPT =
  "(function(){var m=document.createElement('meta');m.name='referrer';m.content='no-referrer';(document.head||document.documentElement).appendChild(m);})();true;";

export const EmbeddedWebView = forwardRef<WebViewHandle, EmbeddedWebViewProps>(function EmbeddedWebView(props, ref) {
  const view = useRef<WebView>(null);
  // The address of the page shown now, as the view last reported it.
  const current = useRef(props.source);

  useImperativeHandle(
    ref,
    () => ({
      post(text) {
        if (isTrusted(current.current, props.trustedOrigin)) view.current?.postMessage(text);
      },
    }),
    [props.trustedOrigin],
  );

  const onMessage = (event: WebViewMessageEvent): void => {
    if (isTrusted(event.nativeEvent.url, props.trustedOrigin)) props.onMessage(event.nativeEvent.data);
  };

  const onShouldStartLoad = (request: ShouldStartLoadRequest): boolean => {
    const decision = decideLoad(
      { url: request.url, isTopFrame: request.isTopFrame !== false },
      { trustedOrigin: props.trustedOrigin, pageAddress: props.source, pageOnly: Boolean(props.androidPageOnly) && Platform.OS === 'android' },
    );
    if (decision === 'openOutside') externalLinks.open(request.url).catch(() => undefined);
    return decision === 'load';
  };

  return (
    <WebView
      ref={view}
      source={{ uri: props.source }}
      userAgent={props.userAgent}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled
      bounces={false}
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      style={[{ backgroundColor: 'transparent' }, props.style]}
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={NO_REFERRER_SCRIPT}
      injectedJavaScript={props.injectedScript}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      onNavigationStateChange={(state) => {
        current.current = state.url;
      }}
      onLoadStart={(event) => {
        current.current = event.nativeEvent.url;
        props.onLoadStart?.();
      }}
      onLoadEnd={() => props.onLoadEnd?.()}
      onError={(event: WebViewErrorEvent) => props.onError?.({ code: event.nativeEvent.code, description: event.nativeEvent.description })}
      onHttpError={(event: WebViewHttpErrorEvent) =>
        props.onError?.({ code: event.nativeEvent.statusCode, description: event.nativeEvent.description })
      }
    />
  );
});

/**
 * A page the app built: scripts and page storage off, every move away from it stopped, and a pressed
 * web link handed to `onOpenLink`.
 */
export function HtmlPageView(props: HtmlPageViewProps): React.JSX.Element {
  const onShouldStartLoad = (request: ShouldStartLoadRequest): boolean => {
    const platform = Platform.OS === 'ios' ? 'ios' : 'android';
    const decision = decidePageRequest(
      { url: request.url, isTopFrame: request.isTopFrame !== false, navigationType: 'navigationType' in request ? String(request.navigationType) : undefined },
      platform,
    );
    if (!decision.load && decision.openOutside) props.onOpenLink(decision.openOutside);
    return decision.load;
  };
  return (
    <WebView
      source={{ html: props.html }}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      scrollEnabled
      allowsFullscreenVideo
      setSupportMultipleWindows={false}
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      originWhitelist={['*']}
      style={[{ backgroundColor: 'transparent' }, props.style]}
      onShouldStartLoadWithRequest={onShouldStartLoad}
    />
  );
}
