// Jest: the camera permission is the runtime-permission fake's; the view records whether it is active; a test emits what the camera would read, which
// reaches the screen only while a view is shown and active.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { AppPermissions } from '../nativeModules/runtimePermissions';
import type { CodeScanner, CodeScannerViewProps, ScannedCode } from './types';

export * from './types';

type Listener = (codes: readonly ScannedCode[]) => void;

const state = { listeners: new Set<Listener>(), backCamera: true };

export const codeScannerFake = {
  /** Reports one detection: each value a code (a text alone is a QR code). */
  emit(...codes: Array<string | ScannedCode>): void {
    const detection = codes.map((code) => (typeof code === 'string' ? { type: 'qr', value: code } : code));
    for (const listener of [...state.listeners]) listener(detection);
  },
  /** Whether a shown view is reading now. */
  get reading(): boolean {
    return state.listeners.size > 0;
  },
  setBackCamera(present: boolean): void {
    state.backCamera = present;
  },
  reset(): void {
    state.listeners.clear();
    state.backCamera = true;
  },
};

function FakeCodeView({ active, onCodes }: CodeScannerViewProps): React.JSX.Element {
  useEffect(() => {
    if (!active) return undefined;
    const listener: Listener = (codes) => onCodes(codes);
    state.listeners.add(listener);
    return () => {
      state.listeners.delete(listener);
    };
  }, [active, onCodes]);
  return <View testID="code-scanner" />;
}

export const codeScanner: CodeScanner = {
  permission: () => AppPermissions.camera(),
  hasBackCamera: () => Promise.resolve(state.backCamera),
  View: FakeCodeView,
};
