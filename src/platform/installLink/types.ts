// The install-link service: the link through which the app was installed and the install event.
export interface InstallLink {
  url: string;
  /** The link's UTM campaign parameters, such as `utm_source`. */
  utmParameters?: Record<string, string>;
}

export interface InstallLinkService {
  /** Calls the listener with each link that arrives while the app runs; returns the unsubscribe. */
  onLink(listener: (link: InstallLink) => void): () => void;
  /** The link that launched the app, or null. */
  getInitialLink(): Promise<InstallLink | null>;
  /** Records an analytics event with its parameters. */
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
}
