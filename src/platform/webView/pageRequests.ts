// What a page built by the app does with each address it is about to load: only the page itself
// loads; every other address is stopped, in every frame, and a pressed http or https link is handed
// to the app to open outside.

export interface PageRequest {
  url: string;
  isTopFrame: boolean;
  /** iOS: how the request came about ("click" for a pressed link); absent elsewhere. */
  navigationType?: string;
}

export type PageRequestDecision = { load: true } | { load: false; openOutside?: string };

const PAGE_ITSELF = new Set(['about:blank', 'about:srcdoc']);

export function decidePageRequest(request: PageRequest, platform: 'ios' | 'android' | 'web'): PageRequestDecision {
  if (PAGE_ITSELF.has(request.url)) return { load: true };
  const web = /^https?:\/\//i.test(request.url);
  // On iOS only a pressed link counts; a frame loading an address by itself is just stopped.
  const pressed = platform === 'ios' ? request.navigationType === 'click' : true;
  return web && pressed && request.isTopFrame ? { load: false, openOutside: request.url } : { load: false };
}
