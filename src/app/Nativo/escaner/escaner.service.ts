import { Injectable } from '@angular/core';

import { errorDePlataforma } from '../error-plataforma';

/** Reads one QR or PDF417 code and resolves to its raw text; rejects with the platform's text, also on cancel. */
@Injectable({ providedIn: 'root', useFactory: () => new EscanerCapacitor() })
export abstract class EscanerService {
  abstract escanear(): Promise<string>;
}

/**
 * One form for device and browser: the plugin scans with the phone's own scanner and brings a camera
 * scanner for the web. It is loaded on the first scan, since its web part is large.
 */
export class EscanerCapacitor extends EscanerService {
  override async escanear(): Promise<string> {
    const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHint } =
      await import('@capacitor/barcode-scanner');
    try {
      // The plugin takes one format or all of them; identity documents carry either a QR code or a PDF417.
      const { ScanResult } = await CapacitorBarcodeScanner.scanBarcode({
        hint: CapacitorBarcodeScannerTypeHint.ALL,
      });
      return ScanResult;
    } catch (fallo) {
      throw errorDePlataforma(fallo);
    }
  }
}
