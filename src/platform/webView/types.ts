// The embedded web view's interface, the same on every target: one page shown inside the app that
// exchanges text messages with it. Only one origin may talk to the app: its messages are delivered,
// the app's posts reach only it, and a top-level move to another origin leaves the view.
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewLoadError {
  /** The platform's error code, or the HTTP status of the page. */
  code: number;
  description: string;
}

export interface EmbeddedWebViewProps {
  /** The page address. */
  source: string;
  /** The one origin ("https://host:port") whose messages are delivered and to which posts go. */
  trustedOrigin: string;
  /** The view's own user agent; the platform's when absent. */
  userAgent?: string;
  /** A page's text message, only while the page shown is on the trusted origin. */
  onMessage(data: string): void;
  onLoadStart?(): void;
  onLoadEnd?(): void;
  /** The page could not be loaded. */
  onError?(error: WebViewLoadError): void;
  /** A script run in the page once it has loaded (phones; nothing across origins in the browser). */
  injectedScript?: string;
  /**
   * On Android, only the page address itself loads in the view; every other address is opened
   * outside the app. Elsewhere loads stay in the view.
   */
  androidPageOnly?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface WebViewHandle {
  /** Posts a text to the page when the page shown is on the trusted origin; otherwise nothing. */
  post(text: string): void;
}

/** A page of the app's own, given as HTML: nothing in it runs, and it never moves elsewhere. */
export interface HtmlPageViewProps {
  html: string;
  /** A pressed http or https link; the page stays as it is. */
  onOpenLink(url: string): void;
  style?: StyleProp<ViewStyle>;
}
