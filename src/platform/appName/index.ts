// The name under which the native iOS project starts the root component.
export const NATIVE_APP_NAME: string | null = 'zorv_react';
