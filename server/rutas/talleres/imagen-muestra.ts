/** A small picture that renders without any network: a coloured square with initials. */
export function imagenMuestra(iniciales: string, color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96">` +
    `<rect width="96" height="96" fill="${color}"/>` +
    `<text x="48" y="58" font-size="32" text-anchor="middle" fill="#fff" font-family="sans-serif">${iniciales}</text>` +
    `</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
