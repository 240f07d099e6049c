// Origin against which relative service addresses of a development build are resolved: on a phone,
// the development server named in the settings.
export function serviceOrigin(devServerOrigin: string): string {
  return devServerOrigin;
}
