// The code scanner's interface, the same on every target: a view that reads QR and bar codes and
// reports what it read while it is active, the permission it needs and whether it can show at all.
import type { StyleProp, ViewStyle } from 'react-native';

/** The code types the scanner reads, in the order they are given to the camera. */
export const CODE_TYPES = [
  'code-128',
  'code-39',
  'code-93',
  'codabar',
  'ean-13',
  'ean-8',
  'itf',
  'upc-e',
  'upc-a',
  'qr',
  'pdf-417',
  'aztec',
  'data-matrix',
] as const;

export type CodeType = (typeof CODE_TYPES)[number];

/** One code of a detection: its type as the reader names it, and its text as read. */
export interface ScannedCode {
  type: string;
  value: string;
}

export interface CodeScannerViewProps {
  /** Detections are reported only while this is true. */
  active: boolean;
  /** Each detection, with at least one code. */
  onCodes(codes: readonly ScannedCode[]): void;
  style?: StyleProp<ViewStyle>;
  /** The browser panel's texts in the customer's language; the camera's preview draws none. */
  texts: CodeScannerTexts;
}

export interface CodeScannerTexts {
  /** The box a code is typed into. */
  codeField: string;
  /** The button that reads the typed code. */
  read: string;
  /** The heading over the development server's sample codes. */
  samples: string;
}

export interface CodeScanner {
  /** The runtime permission to ask for before the view is shown; undefined when none is needed. */
  permission(): string | undefined;
  /** Whether the device has a camera on its back (the browser's stand-in always does). */
  hasBackCamera(): Promise<boolean>;
  /** The reading view: the camera preview on phones, a panel for typed codes in the browser. */
  View: React.ComponentType<CodeScannerViewProps>;
}
