// The one rule every target applies to a name inside the documents folder.

/** One plain file name: no folder separators, not "." or "..", no control characters. */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\u0000-\u001f]/.test(name);
}

export class UnsafeFileNameError extends Error {
  constructor(name: string) {
    super(`Not a plain file name: ${JSON.stringify(name)}`);
    this.name = 'UnsafeFileNameError';
  }
}
