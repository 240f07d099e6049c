// Phones draw the vendor's own screens; nothing to draw here.
export function IdentityCheckHost(): null {
  return null;
}
