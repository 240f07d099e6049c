// Phones: the back camera's preview with its code detection (expo-camera), for the code types of
// CODE_TYPES.
import React from 'react';
import { CameraView, type BarcodeType } from 'expo-camera';
import { AppPermissions } from '../nativeModules/runtimePermissions';
import { CODE_TYPES, type CodeScanner, type CodeScannerViewProps, type CodeType } from './types';

export * from './types';

/**
 * Typing the table as a Record over CodeType means that a type added to CODE_TYPES doesn't compile
 * until it has a name here.
 */
const LIBRARY_TYPES: Record<CodeType, BarcodeType> = {
  'code-128': 'code128',
  'code-39': 'code39',
  'code-93': 'code93',
  codabar: 'codabar',
  'ean-13': 'ean13',
  'ean-8': 'ean8',
  itf: 'itf14',
  'upc-e': 'upc_e',
  'upc-a': 'upc_a',
  qr: 'qr',
  'pdf-417': 'pdf417',
  aztec: 'aztec',
  'data-matrix': 'datamatrix',
};

/**
 * Built once on loading, in the order of CODE_TYPES, so each render hands the camera the same
 * array.
 */
const BARCODE_TYPES = CODE_TYPES.map((type) => LIBRARY_TYPES[type]);

/**
 * While inactive the preview stays mounted but gets no scan handler. A result is passed on as a
 * list of one code, its type as expo-camera reports it and not mapped back to a CodeType.
 */
function CameraCodeView({ active, onCodes, style }: CodeScannerViewProps): React.JSX.Element {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
      onBarcodeScanned={active ? (result) => onCodes([{ type: String(result.type), value: result.data }]) : undefined}
    />
  );
}

export const codeScanner: CodeScanner = {
  permission: () => AppPermissions.camera(),
  async hasBackCamera() {
    // A check that fails counts as no camera, so its rejection doesn't reach the caller.
    return CameraView.isAvailableAsync().catch(() => false);
  },
  View: CameraCodeView,
};
