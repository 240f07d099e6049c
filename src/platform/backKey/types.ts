// The back key: the phone's hardware back button, in the browser Escape and the browser's Back.

/** Gives true when it took the key; then nothing else acts on it. */
export type BackKeyHandler = () => boolean;

export interface BackKey {
  /** The newest handler is asked first. Gives the removal. */
  subscribe(handler: BackKeyHandler): () => void;
}
