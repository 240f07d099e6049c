/*
 * Pins isPlainFileName with accepted names beside refused ones: empty, the two dot names, both
 * kinds of slash, and a NUL ahead of a second extension.
 */
import { isPlainFileName } from '../fileName';

describe('a name inside the documents folder', () => {
  it.each([
    ['zorv745.pdf', true],
    ['zorv_account_statement_2026-01-01_2026-01-31.pdf', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['../zorv745.pdf', false],
    ['sub/zorv745.pdf', false],
    ['..\\zorv745.pdf', false],
    ['zorv745.pdf\u0000.txt', false],
  ])('%j is a plain file name: %s', (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });
});
