// Phones show the system's own biometric prompt; nothing to draw here.
export function BiometricPromptHost(): null {
  return null;
}
