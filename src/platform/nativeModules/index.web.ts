// Browser: none of the app's native modules exists here; each reports that it is absent.
export const DeepLink = {
  isAvailable(): boolean {
    return false;
  },
  async getLastUrl(): Promise<string | null> {
    return null;
  },
};

export const AndroidUpdater = {
  isAvailable(): boolean {
    return false;
  },
  checkForUpdates(): void {},
};

export const MessagingModule = {
  isRequiredForRegistration(): boolean {
    return false;
  },
  isAvailable(): boolean {
    return false;
  },
  async getToken(): Promise<string | null> {
    return null;
  },
};

export const PermissionModule = {
  /** Android asks again and may recommend an explanation; elsewhere the explanation always comes first. */
  remembersExplanation(): boolean {
    return false;
  },
  isAvailable(): boolean {
    return false;
  },
  async shouldShowRationale(_permission: string): Promise<boolean> {
    return false;
  },
};
