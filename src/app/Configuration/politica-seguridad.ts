import { Ajustes } from './ajustes';

/**
 * The page's static policy only pins scripts; the addresses of the back end and the tiles are known
 * once the settings are read, so the full policy is added here before anything else is fetched.
 * Browsers enforce every policy present, so this one narrows the static one and never widens it.
 */
export function politicaSeguridad(ajustes: Ajustes, principal: string, sar: string): string {
  const teselas = origenTeselas(ajustes.teselas);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${teselas} ${origen(principal)}`,
    `connect-src 'self' ${origen(principal)} ${origen(sar)}`,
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

/** A tile address with a {s} sub-domain is served from several hosts: the policy names them all. */
function origenTeselas(plantilla: string): string {
  const url = new URL(plantilla.replace('{s}', 'subdominio').replace(/\{[a-z]\}/g, '0'));
  return url.origin.replace('//subdominio.', '//*.');
}

function origen(base: string): string {
  return new URL(base).origin;
}
