// The path of the page the browser shows, such as "/gallery".
export function pagePath(): string | null {
  return typeof window !== 'undefined' ? window.location.pathname : null;
}
