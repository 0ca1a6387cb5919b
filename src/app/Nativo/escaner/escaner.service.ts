import { Injectable } from '@angular/core';

import { errorDePlataforma } from '../error-plataforma';

/** What the scanner gives for one code, as the plugin reports it. */
export interface ResultadoEscaneo {
  readonly ScanResult: string;
  readonly format: number;
}

/** Reads one code of any format the plugin knows; rejects with the platform's text, also on cancel. */
@Injectable({ providedIn: 'root', useFactory: () => new EscanerCapacitor() })
export abstract class EscanerService {
  abstract escanear(): Promise<ResultadoEscaneo>;
}

/**
 * One form for device and browser: the plugin scans with the phone's own scanner and brings a camera
 * scanner for the web. It is loaded on the first scan, since its web part is large.
 */
class EscanerCapacitor extends EscanerService {
  override async escanear(): Promise<ResultadoEscaneo> {
    const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHint } =
      await import('@capacitor/barcode-scanner');
    try {
      // The plugin takes one format or all of them; identity documents carry either a QR code or a PDF417.
      const { ScanResult, format } = await CapacitorBarcodeScanner.scanBarcode({
        hint: CapacitorBarcodeScannerTypeHint.ALL,
      });
      return { ScanResult, format };
    } catch (fallo) {
      throw errorDePlataforma(fallo);
    }
  }
}
