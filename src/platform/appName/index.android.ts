// The name under which the native Android project starts the root component.
export const NATIVE_APP_NAME: string | null = 'vodeve';
