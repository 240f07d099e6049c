// The text a screen shows for a failed server request.

/**
 * A refusal's own text (a refusal is the server's answer object with `code` and `text`); nothing
 * for a transport failure (an Error), which the server-down screen answers instead; any other
 * rejection as text.
 */
export function failureText(failure: unknown): string | undefined {
  if (failure instanceof Error) return undefined;
  if (typeof failure === 'object' && failure !== null && 'code' in failure && 'text' in failure) return String(failure.text);
  return String(failure);
}
