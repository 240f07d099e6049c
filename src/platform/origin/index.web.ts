// In the browser the development server also serves the page, so relative addresses use its origin.
export function serviceOrigin(devServerOrigin: string): string {
  return typeof window !== 'undefined' && window.location?.origin ? window.location.origin : devServerOrigin;
}
