import { AJUSTES_PRUEBA } from '../../../testing/proveedores';
import { aplicarAjustes } from '../../Configuration/configuracion';
import { MapaLeaflet } from './mapa-leaflet';

// As the bundled build hands Leaflet over: its CommonJS module as the default export, nothing named.
vi.mock('leaflet', async (original) => {
  const real = await original<typeof import('leaflet') & { default?: typeof import('leaflet') }>();
  return { default: real.default ?? real };
});

class ObservadorTamano {
  observe(): void {}
  disconnect(): void {}
}

describe('MapaLeaflet with Leaflet as a default export', () => {
  it('draws the map and its marker', async () => {
    aplicarAjustes(AJUSTES_PRUEBA);
    vi.stubGlobal('ResizeObserver', ObservadorTamano);
    const elemento = document.body.appendChild(document.createElement('div'));
    const vista = await new MapaLeaflet().crear(elemento, { centro: { lat: 15.5, lng: -88 }, zoom: 18 });
    vista.agregarMarcador({ posicion: { lat: 15.5, lng: -88 }, titulo: 'Ubicación taller ', color: 'red' });
    expect(elemento.classList).toContain('leaflet-container');
    expect(elemento.querySelectorAll('path.leaflet-interactive')).toHaveLength(1);
    vista.destruir();
    elemento.remove();
    vi.unstubAllGlobals();
  });
});
