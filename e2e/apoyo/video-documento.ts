import { createRequire } from 'node:module';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface MatrizBits {
  readonly width: number;
  readonly height: number;
  get(x: number, y: number): boolean;
}

// The QR encoder of the ZXing build that the browser scanner's web form itself decodes with.
const zxing = createRequire(__filename)('html5-qrcode/third_party/zxing-js.umd.js') as {
  QRCodeWriter: new () => {
    encode(
      texto: string,
      formato: number,
      ancho: number,
      alto: number,
      ajustes: Map<number, unknown>,
    ): MatrizBits;
  };
  BarcodeFormat: { QR_CODE: number };
};

// The web form asks the camera for at least 576 lines.
const ANCHO = 1280;
const ALTO = 720;
const LADO_CODIGO = 560;
const CUADROS = 4;

/**
 * Writes a short Y4M video of a QR code holding `texto`, white around it, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`), and gives its path.
 */
export function videoDeDocumento(texto: string): string {
  const matriz = new zxing.QRCodeWriter().encode(
    texto,
    zxing.BarcodeFormat.QR_CODE,
    LADO_CODIGO,
    LADO_CODIGO,
    new Map(),
  );
  const luz = Buffer.alloc(ANCHO * ALTO, 235);
  const x0 = Math.floor((ANCHO - matriz.width) / 2);
  const y0 = Math.floor((ALTO - matriz.height) / 2);
  for (let y = 0; y < matriz.height; y++) {
    for (let x = 0; x < matriz.width; x++) {
      if (matriz.get(x, y)) {
        luz[(y0 + y) * ANCHO + x0 + x] = 16;
      }
    }
  }
  const color = Buffer.alloc((ANCHO / 2) * (ALTO / 2) * 2, 128);
  const cuadro = Buffer.concat([Buffer.from('FRAME\n'), luz, color]);
  const cabecera = Buffer.from(`YUV4MPEG2 W${ANCHO} H${ALTO} F10:1 Ip A1:1 C420jpeg\n`);
  const ruta = join(mkdtempSync(join(tmpdir(), 'documento-')), 'documento.y4m');
  writeFileSync(ruta, Buffer.concat([cabecera, ...Array.from({ length: CUADROS }, () => cuadro)]));
  return ruta;
}
