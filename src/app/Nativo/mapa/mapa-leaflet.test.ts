/*
 * Runs MapaLeaflet against the real Leaflet library in jsdom and checks the map it produces, not a
 * mock of it. A spy on the map prototype's addLayer records the layers as they are added, and the
 * tests reach both the map instance and the drawn shapes through those records, since the view
 * keeps its map private. Each test starts with a fresh map in its own element. The settings and
 * the ResizeObserver stub must be in place before crear runs, and the view is destroyed before its
 * element is removed.
 */
import * as L from 'leaflet';
import { MockInstance } from 'vitest';

import { AJUSTES_PRUEBA } from '../../../testing/proveedores';
import { aplicarAjustes } from '../../Configuration/configuracion';
import { MapaLeaflet } from './mapa-leaflet';
import { VistaMapa } from './mapa.service';

/**
 * Stands in for the browser's ResizeObserver, which jsdom lacks: the view constructs one as it is
 * created, so crear would reject without it. It never calls back, so no test here exercises the
 * resize path.
 */
class ObservadorTamano {
  observe(): void {}
  disconnect(): void {}
}

describe('MapaLeaflet', () => {
  let elemento: HTMLElement;
  let capas: MockInstance<L.Map['addLayer']>;
  let vista: VistaMapa;
  let destruida: boolean;

  // The first addLayer call comes from crear adding the tile layer, and the `this` of that call is
  // the map.
  const mapa = () => capas.mock.contexts[0] as L.Map;
  /** The last layer of that kind; adding a path also adds its renderer. */
  const ultima = <T>(tipo: abstract new (...args: never[]) => T): T =>
    capas.mock.calls
      .map(([capa]) => capa)
      .filter((capa): capa is L.Layer & T => capa instanceof tipo)
      .at(-1)!;

  beforeEach(async () => {
    destruida = false;
    aplicarAjustes(AJUSTES_PRUEBA);
    vi.stubGlobal('ResizeObserver', ObservadorTamano);
    // The spy still calls through, so layers really land on the map. It has to be set before
    // crear, or the tile layer and the map instance would go unrecorded.
    capas = vi.spyOn(L.Map.prototype, 'addLayer');
    elemento = document.body.appendChild(document.createElement('div'));
    vista = await new MapaLeaflet().crear(elemento, {
      centro: { lat: 15.4698692, lng: -88.0077757 },
      zoom: 15.8,
      inclinacion: 30,
    });
  });

  afterEach(() => {
    // The last test destroys the view itself and sets the flag, so the view is torn down once per
    // test.
    if (!destruida) {
      vista.destruir();
    }
    elemento.remove();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('starts at the camera target and zoom, with tiles from the setting', () => {
    expect(mapa().getCenter().lat).toBeCloseTo(15.4698692, 4);
    expect(mapa().getCenter().lng).toBeCloseTo(-88.0077757, 4);
    // Without CSS 3D transforms (jsdom) Leaflet snaps to whole zoom levels; a browser keeps 15.8.
    expect(mapa().getZoom()).toBeCloseTo(15.8, 0);
    // `_url` is internal to Leaflet's TileLayer, hence the cast; it holds the template before any
    // tile coordinates are filled in.
    expect((ultima(L.TileLayer) as L.TileLayer & { _url: string })._url).toBe(AJUSTES_PRUEBA.teselas);
  });

  it('titles its zoom buttons in Spanish and credits the library as plain text', () => {
    const titulo = (clase: string) => elemento.querySelector(`.${clase}`)?.getAttribute('title');
    expect([titulo('leaflet-control-zoom-in'), titulo('leaflet-control-zoom-out')]).toEqual([
      'Acercar',
      'Alejar',
    ]);
    expect(elemento.querySelectorAll('.leaflet-control-zoom')).toHaveLength(1);
    expect(elemento.querySelector('.leaflet-control-attribution')?.textContent).toBe('Leaflet');
    expect(elemento.querySelector('.leaflet-control-attribution a')).toBeNull();
  });

  it('adds a coloured circle marker with its title, without an icon', () => {
    vista.agregarMarcador({
      posicion: { lat: 15.5, lng: -88.01 },
      titulo: 'Posición del taller',
      color: 'blue',
    });
    const marcador = ultima(L.CircleMarker);
    // In Leaflet, Circle extends CircleMarker, so the lookup above would accept a circle measured
    // in metres too. This line makes sure the marker has a radius in pixels, which stays the same
    // at every zoom.
    expect(marcador).not.toBeInstanceOf(L.Circle);
    expect(marcador.getLatLng()).toEqual(L.latLng(15.5, -88.01));
    expect(marcador.options.fillColor).toBe('blue');
    expect(marcador.getTooltip()?.getContent()).toBe('Posición del taller');
    expect(elemento.querySelector('img.leaflet-marker-icon')).toBeNull();
  });

  it('refuses a point with a coordinate that is no number without naming the other one', () => {
    // The latitude is valid and only the longitude is missing: Number(undefined) is NaN, so
    // coordenadas throws before Leaflet sees the point.
    const medio = { lat: 15.5042, lng: undefined as unknown as number };
    for (const dibujar of [
      () => vista.agregarMarcador({ posicion: medio, titulo: 'Posición del taller', color: 'blue' }),
      () => vista.agregarCirculo({ centro: medio, radioMetros: 150, color: '#5bbee3' }),
      () => vista.moverCamara(medio),
    ]) {
      expect(dibujar).toThrow('Posición sin coordenadas válidas');
      // The valid half, 15.5042, must not show up in the message, because that would put part of a
      // position in the debug output.
      expect(() => dibujar()).not.toThrow(/15\.5/);
    }
  });

  it.each([
    ['without a border when its width is 0', { colorBorde: '#267ec7', anchoBorde: 0 }, false, '#267ec7'],
    ['with a border of the fill colour by default', {}, true, '#5bbee3'],
  ])('adds a filled circle with its radius in metres, %s', (_caso, borde, trazo, colorBorde) => {
    vista.agregarCirculo({
      centro: { lat: 15.5, lng: -88.01 },
      radioMetros: 150,
      color: '#5bbee3',
      ...borde,
    });
    const circulo = ultima(L.Circle);
    expect(circulo.getRadius()).toBe(150);
    expect(circulo.getLatLng()).toEqual(L.latLng(15.5, -88.01));
    // With anchoBorde 0 the test 0 > 0 turns the stroke off, though colorBorde is still passed on.
    // With no border options the width falls back to 1, so the stroke is on and takes the fill
    // colour #5bbee3.
    expect(circulo.options).toMatchObject({ fillColor: '#5bbee3', stroke: trazo, color: colorBorde });
    expect(circulo.options.fillOpacity).toBeGreaterThan(0);
  });

  it('moves the camera, keeping the zoom unless one is given', () => {
    // Read from the map instead of assuming 15.8, because the level is rounded to a whole one in
    // jsdom.
    const zoom = mapa().getZoom();
    vista.moverCamara({ lat: 15.55, lng: -88.0 });
    expect(mapa().getCenter().lat).toBeCloseTo(15.55, 4);
    expect(mapa().getZoom()).toBe(zoom);
    vista.moverCamara({ lat: 15.56, lng: -88.02 }, 18);
    expect(mapa().getCenter().lng).toBeCloseTo(-88.02, 4);
    expect(mapa().getZoom()).toBe(18);
  });

  it('once destroyed, leaves no key listener on the window from a press on the map', () => {
    const anadidas = vi.spyOn(window, 'addEventListener');
    const quitadas = vi.spyOn(window, 'removeEventListener');
    const deTeclas = (espia: MockInstance) =>
      espia.mock.calls.filter(([tipo]) => tipo === 'keydown').map(([, escucha]) => escucha);
    // Leaflet keeps the pressed element, to give back its outline at the next key press.
    elemento.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // Proves that the press did register a listener; otherwise the last comparison could pass with
    // two empty lists.
    expect(deTeclas(anadidas)).toHaveLength(1);

    vista.destruir();
    destruida = true;
    // Functions compare by identity here, so the very listener that was added has to be the one
    // removed.
    expect(deTeclas(quitadas)).toEqual(deTeclas(anadidas));
  });
});
