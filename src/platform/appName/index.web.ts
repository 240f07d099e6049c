// The browser mounts the root component itself; there is no native name.
export const NATIVE_APP_NAME: string | null = null;
