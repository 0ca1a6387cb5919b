/** Reads one QR or PDF417 code and resolves to its raw text; rejects with the platform's text. */
export abstract class EscanerService {
  abstract escanear(): Promise<string>;
}
