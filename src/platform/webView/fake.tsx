// Jest: a fake page. The test plays the page: it sends messages (from the page's own address or
// another), moves the page, ends or fails the load, and reads what the app posted. The origin
// rules are the phones' own.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { externalLinks } from '../externalLinks';
import { decideLoad, isTrusted, type LoadDecision } from './origins';
import { decidePageRequest, type PageRequest, type PageRequestDecision } from './pageRequests';
import type { EmbeddedWebViewProps, HtmlPageViewProps, WebViewHandle, WebViewLoadError } from './types';

export type { EmbeddedWebViewProps, HtmlPageViewProps, WebViewHandle, WebViewLoadError } from './types';

interface FakeState {
  props: EmbeddedWebViewProps | null;
  /** The address of the page shown. */
  address: string | null;
  /** The app's posts that reached the page, in order. */
  posted: string[];
  /** Page addresses the view was given, in order. */
  sources: string[];
}

const state: FakeState = { props: null, address: null, posted: [], sources: [] };

/** The page built by the app that is shown now, if any. */
const page: { props: HtmlPageViewProps | null } = { props: null };

/** Jest: the page built by the app; the test presses its links as an Android phone would. */
export const htmlPageFake = {
  get html(): string | null {
    return page.props?.html ?? null;
  },
  request(request: PageRequest, platform: 'ios' | 'android' = 'android'): PageRequestDecision {
    const props = page.props;
    if (!props) throw new Error('No page is shown');
    const decision = decidePageRequest(request, platform);
    if (!decision.load && decision.openOutside) props.onOpenLink(decision.openOutside);
    return decision;
  },
  reset(): void {
    page.props = null;
  },
};

export function HtmlPageView(props: HtmlPageViewProps): React.JSX.Element {
  page.props = props;
  useEffect(
    () => () => {
      if (page.props === props) page.props = null;
    },
    [props],
  );
  return <View testID="html-page-view" />;
}

function mounted(): EmbeddedWebViewProps {
  if (!state.props) throw new Error('No web view is shown');
  return state.props;
}

export const webViewFake = {
  get props(): EmbeddedWebViewProps | null {
    return state.props;
  },
  get posted(): readonly string[] {
    return state.posted;
  },
  get sources(): readonly string[] {
    return state.sources;
  },
  get address(): string | null {
    return state.address;
  },
  /** The page sends a message; `from` is the address of the page sending it (the shown page by default). */
  send(data: string, from: string | null = state.address): void {
    const props = mounted();
    if (isTrusted(from, props.trustedOrigin)) props.onMessage(data);
  },
  /** The page asks to load an address; answers what the view did with it. */
  navigate(url: string, isTopFrame = true): LoadDecision {
    const props = mounted();
    const decision = decideLoad({ url, isTopFrame }, { trustedOrigin: props.trustedOrigin, pageAddress: props.source, pageOnly: Boolean(props.androidPageOnly) });
    if (decision === 'openOutside') externalLinks.open(url).catch(() => undefined);
    if (decision === 'load' && isTopFrame) state.address = url;
    return decision;
  },
  finishLoad(): void {
    mounted().onLoadEnd?.();
  },
  failLoad(error: WebViewLoadError): void {
    const props = mounted();
    props.onError?.(error);
    props.onLoadEnd?.();
  },
  reset(): void {
    state.props = null;
    state.address = null;
    state.posted = [];
    state.sources = [];
  },
};

export const EmbeddedWebView = forwardRef<WebViewHandle, EmbeddedWebViewProps>(function EmbeddedWebView(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  state.props = props;
  useImperativeHandle(
    ref,
    () => ({
      post(text) {
        if (isTrusted(state.address, latest.current.trustedOrigin)) state.posted.push(text);
      },
    }),
    [],
  );
  useEffect(() => {
    state.address = props.source;
    state.sources.push(props.source);
    latest.current.onLoadStart?.();
  }, [props.source]);
  useEffect(
    () => () => {
      if (state.props === latest.current) state.props = null;
    },
    [],
  );
  return <View testID="embedded-web-view" />;
});
