type Leaflet = typeof import('leaflet');

/** Leaflet is a chunk of its own, so the screens without a map and the start do not carry it. */
export const cargarLeaflet = (): Promise<Leaflet & { default?: Leaflet }> => import('leaflet');
