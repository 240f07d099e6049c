// The exit-app facility: closes the app where the platform lets an app close itself.
export interface ExitApp {
  /** Closes the app; false where the platform has no such operation (the caller shows the home tab). */
  exit(): boolean;
}
