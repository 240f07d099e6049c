// The path of the page the app was opened at; a phone has no page.
export function pagePath(): string | null {
  return null;
}
