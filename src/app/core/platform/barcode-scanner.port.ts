import { Injectable } from '@angular/core';

/**
 * The camera barcode scanner: the plugin on a device, its own web scanner in the browser.
 * Loaded with the first scan, which only a tap asks for.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerPort {
  /** Reads one barcode with the camera held in landscape; resolves with its text ("" when none). */
  async scan(): Promise<string> {
    const {
      CapacitorBarcodeScanner,
      CapacitorBarcodeScannerScanOrientation,
      CapacitorBarcodeScannerTypeHintALLOption,
    } = await import('@capacitor/barcode-scanner');
    const result = await CapacitorBarcodeScanner.scanBarcode({
      hint: CapacitorBarcodeScannerTypeHintALLOption.ALL,
      scanOrientation: CapacitorBarcodeScannerScanOrientation.LANDSCAPE,
    });
    return typeof result?.ScanResult === 'string' ? result.ScanResult : '';
  }
}
