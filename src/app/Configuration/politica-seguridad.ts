import { Ajustes } from './ajustes';

/**
 * The page's static policy only pins scripts; the addresses of the back end and the tiles are known
 * once the settings are read, so the full policy is added here before anything else is fetched.
 * Browsers enforce every policy present, so this one narrows the static one and never widens it.
 */
export function politicaSeguridad(ajustes: Ajustes, principal: string, sar: string): string {
  const teselas = new URL(ajustes.teselas.replace(/\{[a-z]\}/g, '0')).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${teselas} ${origen(principal)}`,
    `connect-src 'self' data: ${origen(principal)} ${origen(sar)}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

export function aplicarPoliticaSeguridad(politica: string, documento: Document = document): void {
  const meta = documento.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = politica;
  documento.head.appendChild(meta);
}

function origen(base: string): string {
  return new URL(base).origin;
}
