// The analytics facility: named events of completed actions, the same interface on every target.

export interface Analytics {
  /** Records one event without parameters; rejects when the recording fails. */
  logEvent(name: string): Promise<void>;
}
