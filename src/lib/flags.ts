// Yes/no fields of server answers come as 1, "1" or true; anything else (also "0", "false") is no.

export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}
