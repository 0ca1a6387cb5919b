/*
 * Checks the policy text built from the settings and the two service addresses, and how it is put
 * into the page head. The text tests take the policy apart with `directivas`, so they compare
 * directives and sources and not spacing; the last test works on the head of a separate document.
 */
import { AJUSTES_PRUEBA, WEB_SCRAPING_SERVICE_PRUEBA, WEB_SERVICE_PRUEBA } from '../../testing/proveedores';
import { Ajustes } from './ajustes';
import { aplicarPoliticaSeguridad, politicaSeguridad } from './politica-seguridad';

/** The policy as directive name → its sources. */
function directivas(politica: string): Map<string, string[]> {
  // A trailing `;` leaves an empty piece, which the filter drops. `object-src 'none'; base-uri
  // 'self'` gives two entries with one source each. A directive named twice would keep just its
  // last list.
  return new Map(
    politica
      .split(';')
      .map((parte) => parte.trim().split(/\s+/))
      .filter((partes) => partes[0] !== '')
      .map(([nombre, ...fuentes]) => [nombre, fuentes]),
  );
}

describe('politicaSeguridad', () => {
  // Origins as the policy must show them: scheme, host and port, with no slash at the end.
  const principal = 'https://backend.prueba:7500';
  const sar = 'https://backend.prueba:7555';

  it('names the app itself, both services, inline and blob pictures and the tile origin, and nothing else', () => {
    const politica = directivas(
      politicaSeguridad(AJUSTES_PRUEBA, WEB_SERVICE_PRUEBA, WEB_SCRAPING_SERVICE_PRUEBA),
    );
    // Compared as a whole object, so an added directive or source fails just as a lost one does.
    expect(Object.fromEntries(politica)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://teselas.prueba', principal],
      'connect-src': ["'self'", principal, sar],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it.each<[string, Partial<Ajustes>, string, string, string[], string[]]>([
    [
      'a local back end over http with its tiles',
      { servidor: 'http://127.0.0.3', teselas: 'http://127.0.0.3:7500/teselas/{z}/{x}/{y}.png' },
      'http://127.0.0.3:7500/',
      'http://127.0.0.3:7555/',
      ['http://127.0.0.3:7500'],
      ['http://127.0.0.3:7500', 'http://127.0.0.3:7555'],
    ],
    [
      'tiles from another host with a port',
      { teselas: 'https://mapas.prueba:8080/t/{z}/{x}/{y}.png?estilo=claro' },
      WEB_SERVICE_PRUEBA,
      WEB_SCRAPING_SERVICE_PRUEBA,
      ['https://mapas.prueba:8080', principal],
      [principal, sar],
    ],
    [
      'tiles spread over {s} sub-domains',
      { teselas: 'https://{s}.tile.prueba/{z}/{x}/{y}.png' },
      WEB_SERVICE_PRUEBA,
      WEB_SCRAPING_SERVICE_PRUEBA,
      ['https://*.tile.prueba', principal],
      [principal, sar],
    ],
  ])('takes its origins from the settings: %s', (_caso, cambios, base, baseSar, imagenes, conexiones) => {
    // The base addresses are arguments of their own, so a row that changes `servidor` has to pass
    // matching ones.
    const politica = directivas(politicaSeguridad({ ...AJUSTES_PRUEBA, ...cambios }, base, baseSar));
    expect(new Set(politica.get('img-src'))).toEqual(new Set(["'self'", 'data:', 'blob:', ...imagenes]));
    expect(new Set(politica.get('connect-src'))).toEqual(new Set(["'self'", ...conexiones]));
  });

  it('adds the policy to the page head beside the one already there', () => {
    const documento = document.implementation.createHTMLDocument('');
    documento.head.innerHTML = `<meta http-equiv="Content-Security-Policy" content="script-src 'self'">`;
    aplicarPoliticaSeguridad("default-src 'self'", documento);
    // A browser enforces all the policies it finds, so the added one can tighten the first but not
    // loosen it; both must remain.
    const politicas = [...documento.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')];
    expect(politicas.map((meta) => meta.getAttribute('content'))).toEqual([
      "script-src 'self'",
      "default-src 'self'",
    ]);
  });
});
