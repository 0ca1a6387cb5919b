import type { IdBackend } from './contacto.model';

/** A row of the city list; a department heading (`es_ciudad` false) cannot be chosen. */
export interface Ciudad {
  id_ciudad: IdBackend;
  descripcion: string;
  es_ciudad: boolean;
  /** What the city search matches, case-insensitive. */
  search_pipe: string;
  [otro: string]: unknown;
}

/** An identification format of a country. */
export interface ConfiguracionPais {
  id_tipo_dato: IdBackend;
  id_pais: IdBackend;
  /** The number's mask: an identification of this format has exactly as many characters. */
  formato_marcara: string;
  descripcion: string;
  [otro: string]: unknown;
}
