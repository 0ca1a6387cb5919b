import type { LatLngTuple, Map as MapaL } from 'leaflet';

import { ajustesVigentes } from '../../Configuration/configuracion';
import { cargarLeaflet } from './cargar-leaflet';
import type {
  CirculoMapa,
  MapaService,
  MarcadorMapa,
  OpcionesMapa,
  PuntoMapa,
  VistaMapa,
} from './mapa.service';

type Leaflet = typeof import('leaflet');

const RADIO_MARCADOR = 9;
const OPACIDAD_CIRCULO = 0.35;

/** Leaflet's own refusal names both values, which would put a position in the debug output. */
function coordenadas(punto: PuntoMapa): LatLngTuple {
  if (Number.isNaN(Number(punto.lat)) || Number.isNaN(Number(punto.lng))) {
    throw new Error('Posición sin coordenadas válidas');
  }
  return [punto.lat, punto.lng];
}

export class MapaLeaflet implements MapaService {
  async crear(elemento: HTMLElement, opciones: OpcionesMapa): Promise<VistaMapa> {
    const modulo = await cargarLeaflet();
    // Bundled, Leaflet's CommonJS build arrives as the default export alone.
    const L = modulo.default ?? modulo;
    // Google-style zooms such as 15.8 are kept rather than snapped to whole levels.
    const mapa = L.map(elemento, {
      center: coordenadas(opciones.centro),
      zoom: opciones.zoom,
      zoomSnap: 0.1,
      zoomControl: false,
    });
    L.control.zoom({ zoomInTitle: 'Acercar', zoomOutTitle: 'Alejar' }).addTo(mapa);
    // The library's credit stays as text: a link that small is no target for a finger.
    mapa.attributionControl.setPrefix('Leaflet');
    // A tile that cannot be fetched (offline) is left blank; Leaflet only fires 'tileerror'.
    L.tileLayer(ajustesVigentes().teselas, { maxZoom: 19 }).addTo(mapa);
    return new VistaLeaflet(L, mapa, elemento);
  }
}

class VistaLeaflet implements VistaMapa {
  // A screen may lay the map out after creating it (ion-content starts at 0 px): follow its size.
  private readonly tamano = new ResizeObserver(() => this.mapa.invalidateSize());

  constructor(
    private readonly L: Leaflet,
    private readonly mapa: MapaL,
    elemento: HTMLElement,
  ) {
    this.tamano.observe(elemento);
  }

  moverCamara(centro: PuntoMapa, zoom?: number): void {
    this.mapa.setView(coordenadas(centro), zoom);
  }

  // Circle markers need no icon images, which a bundled build would not find. Their own pane keeps
  // them above circles drawn later, as on a native map, so a tap still reaches them.
  agregarMarcador(marcador: MarcadorMapa): void {
    this.L.circleMarker(coordenadas(marcador.posicion), {
      pane: 'markerPane',
      radius: RADIO_MARCADOR,
      color: 'white',
      weight: 2,
      fillColor: marcador.color,
      fillOpacity: 1,
    })
      .bindTooltip(marcador.titulo)
      .addTo(this.mapa);
  }

  agregarCirculo(circulo: CirculoMapa): void {
    const ancho = circulo.anchoBorde ?? 1;
    this.L.circle(coordenadas(circulo.centro), {
      radius: circulo.radioMetros,
      fillColor: circulo.color,
      fillOpacity: OPACIDAD_CIRCULO,
      stroke: ancho > 0,
      color: circulo.colorBorde ?? circulo.color,
      weight: ancho,
    }).addTo(this.mapa);
  }

  destruir(): void {
    this.tamano.disconnect();
    // A press on the map leaves the pressed element with Leaflet, held with a key listener on the window
    // until the next key press: the whole closed map would stay behind with it.
    this.L.DomUtil.restoreOutline();
    this.mapa.remove();
  }
}
