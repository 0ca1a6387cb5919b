/*
 * Checks how applied settings turn into the module's base addresses and headers. The imported
 * names are live bindings, so each read after `aplicarAjustes` sees the new values without a fresh
 * import.
 */
import { AJUSTES_PRUEBA } from '../../testing/proveedores';
import { validarAjustes } from './ajustes';
import { Header, WEB_SCRAPING_SERVICE, WEB_SERVICE, aplicarAjustes, ajustesVigentes } from './configuracion';

describe('configuration constants', () => {
  // The bindings are module-wide state and the slash test applies other hosts, so each test starts
  // by putting the fixture back.
  beforeEach(() => aplicarAjustes(AJUSTES_PRUEBA));

  it('builds both base addresses on the settings host with the fixed ports, ending in a slash', () => {
    expect(WEB_SERVICE).toBe('https://backend.prueba:7500/');
    expect(WEB_SCRAPING_SERVICE).toBe('https://backend.prueba:7555/');
    expect(ajustesVigentes()).toBe(AJUSTES_PRUEBA);
  });

  it.each([
    ['https://backend.prueba', 'https://backend.prueba:7500/', 'https://backend.prueba:7555/'],
    ['https://backend.prueba/', 'https://backend.prueba:7500/', 'https://backend.prueba:7555/'],
    ['http://127.0.0.3', 'http://127.0.0.3:7500/', 'http://127.0.0.3:7555/'],
  ])('puts exactly one slash between host and path for the settings host %s', (servidor, principal, sar) => {
    aplicarAjustes(validarAjustes({ ...AJUSTES_PRUEBA, servidor }));
    expect(WEB_SERVICE).toBe(principal);
    expect(WEB_SCRAPING_SERVICE).toBe(sar);
    for (const [base, ruta] of [
      [WEB_SERVICE, 'api/registro/login'],
      [WEB_SCRAPING_SERVICE, 'consultas-sar/consultar'],
    ]) {
      // Matches a double slash not preceded by a colon, which leaves out the one after the scheme.
      expect(`${base}${ruta}`).not.toMatch(/[^:]\/\//);
      expect(new URL(`${base}${ruta}`).pathname).toBe(`/${ruta}`);
    }
  });

  it('holds the five fixed headers in order, with the access value as given', () => {
    expect(Object.entries(Header)).toEqual([
      ['Authorization', AJUSTES_PRUEBA.autorizacion],
      ['Content-Type', 'application/json'],
      ['Access-Control-Allow-Origin', '*'],
      ['Access-Control-Allow-Headers', '*'],
      ['Accept', 'application/json, text/plain'],
    ]);
  });

  it('keeps the header set from being changed by anyone who reads it', () => {
    const cabeceras = Header as unknown as Record<string, string>;
    expect(Object.isFrozen(Header)).toBe(true);
    // Module code runs in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      cabeceras['Authorization'] = 'otro';
    }).toThrow(TypeError);
    expect(() => {
      cabeceras['X-Extra'] = '1';
    }).toThrow(TypeError);
    expect(Header.Authorization).toBe(AJUSTES_PRUEBA.autorizacion);
  });
});
