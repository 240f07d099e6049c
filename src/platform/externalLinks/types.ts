// Opening an address outside the app: the browser, or the phone's app for the address's scheme.

export interface ExternalLinks {
  /** Hands the address to the system; rejects when nothing can open it. */
  open(url: string): Promise<void>;
  /** Whether the system has something that opens the address. */
  canOpen(url: string): Promise<boolean>;
}
