import { Ajustes } from './ajustes';

const PUERTO_PRINCIPAL = 7500;
const PUERTO_SAR = 7555;

/** The fixed request header set, in the order in which it goes out. */
export interface CabecerasFijas {
  readonly Authorization: string;
  readonly 'Content-Type': string;
  readonly 'Access-Control-Allow-Origin': string;
  readonly 'Access-Control-Allow-Headers': string;
  readonly Accept: string;
}

// These are live bindings: `aplicarAjustes` fills them once, before the app starts.
export let Header: Readonly<CabecerasFijas> = cabeceras('');
export let WEB_SERVICE = '';
export let WEB_SCRAPING_SERVICE = '';

let vigentes: Ajustes | undefined;

export function aplicarAjustes(ajustes: Ajustes): void {
  vigentes = ajustes;
  Header = cabeceras(ajustes.autorizacion);
  WEB_SERVICE = `${ajustes.servidor}:${PUERTO_PRINCIPAL}/`;
  WEB_SCRAPING_SERVICE = `${ajustes.servidor}:${PUERTO_SAR}/`;
}

export function ajustesVigentes(): Ajustes {
  if (!vigentes) {
    throw new Error('La configuración de la instalación no se ha cargado');
  }
  return vigentes;
}

function cabeceras(autorizacion: string): Readonly<CabecerasFijas> {
  return Object.freeze({
    Authorization: autorizacion,
    'Content-Type': 'application/json',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    Accept: 'application/json, text/plain',
  });
}
