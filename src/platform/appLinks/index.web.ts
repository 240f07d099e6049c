// Browser: the page's address is the link that opened the app, and the navigation container reads it
// itself (and follows the history), so there is no other source and nothing to subscribe to.
export type InitialLinkSource = () => Promise<string | null | undefined>;

export function initialLinkSources(): InitialLinkSource[] {
  return [];
}

export function subscribeToLinks(_listener: (url: string) => void): () => void {
  return () => undefined;
}
