/** A city offered for a point; `ciudad` of the client information takes its `id_ciudad`. */
interface CiudadUbicacion {
  id_ciudad: number | string;
  descripcion: string;
  [otro: string]: unknown;
}

/** A branch office offered for a point; `sucursal` of the client information takes its key. */
interface SucursalUbicacion {
  sucursal: number | string;
  descripcion: string;
  [otro: string]: unknown;
}

/** What lies at a point: its address text and the cities and branches a client there is filed under. */
export interface Ubicacion {
  direccion: string;
  ciudades: CiudadUbicacion[];
  sucursales: SucursalUbicacion[];
  [otro: string]: unknown;
}

/** The device position; both values are undefined while no fix has succeeded in this run. */
export interface Localizacion {
  latitude: number | undefined;
  longitud: number | undefined;
}
