/** A captcha picture of the tax office and the text it shows. */
export interface CaptchaMuestra {
  readonly texto: string;
  /** A complete picture source, as the look-up service hands it over. */
  readonly imagen: string;
}

/** Letters drawn askew over crossing lines, as an SVG picture in Base64. */
function imagenCaptcha(texto: string): string {
  const letras = [...texto]
    .map((letra, i) => {
      const giro = (i % 2 === 0 ? -1 : 1) * (8 + i * 3);
      const x = 14 + i * 22;
      return `<text x="${x}" y="30" transform="rotate(${giro} ${x} 24)">${letra}</text>`;
    })
    .join('');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="130" height="40" viewBox="0 0 130 40">' +
    '<rect width="130" height="40" fill="#e5e7e9"/>' +
    '<path d="M0 28 L40 8 L85 32 L130 12" stroke="#7f8c8d" stroke-width="2" fill="none"/>' +
    '<path d="M0 14 L50 34 L95 10 L130 30" stroke="#95a5a6" stroke-width="1.5" fill="none"/>' +
    `<g font-family="monospace" font-size="24" font-weight="bold" fill="#2c3e50">${letras}</g>` +
    '</svg>';
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** The office issues these in turn: a wrong answer uses up a picture and the next one takes its place. */
export const CAPTCHAS: readonly CaptchaMuestra[] = ['K7PQ2', 'M3XW8', 'R9TD4'].map((texto) => ({
  texto,
  imagen: imagenCaptcha(texto),
}));
