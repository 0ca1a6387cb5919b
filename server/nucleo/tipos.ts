import type { IncomingHttpHeaders } from 'node:http';

export type Servicio = 'principal' | 'sar';
type Verbo = 'GET' | 'POST' | 'PATCH';

/** What the request record keeps of a file part of a multipart body. */
export interface DatosArchivo {
  readonly campo: string;
  readonly nombreArchivo: string;
  readonly tipo: string;
  readonly bytes: number;
}

/** A file part of a multipart body, with its bytes. */
export interface ArchivoRecibido extends DatosArchivo {
  readonly contenido: Buffer;
}

export interface PeticionRecibida {
  readonly servicio: Servicio;
  readonly verbo: string;
  /** Path without the leading slash, e.g. "api/taller/getTalleresZona". */
  readonly ruta: string;
  readonly consulta: Readonly<Record<string, string>>;
  readonly cabeceras: IncomingHttpHeaders;
  /** Parsed JSON body, or undefined when the body was empty or not JSON. */
  readonly cuerpo: unknown;
  readonly archivos: readonly ArchivoRecibido[];
}

/** An answer: `cuerpo` goes out as JSON text unless `texto` or `bytes` is given. */
export interface Respuesta {
  readonly estado?: number;
  readonly cuerpo?: unknown;
  readonly texto?: string;
  /** A binary body, e.g. a stored picture. */
  readonly bytes?: Buffer;
  /** Content type of `texto` or `bytes`; plain text unless given. */
  readonly tipo?: string;
}

export interface Ruta {
  readonly servicio: Servicio;
  readonly verbo: Verbo;
  readonly ruta: string;
  /** The tax-office streams go out without the fixed header set. */
  readonly sinCabeceras?: boolean;
  readonly atender: (peticion: PeticionRecibida) => Respuesta | Promise<Respuesta>;
}

/** One area of the stand-in back end: its routes over its own seeded state, and test switches. */
export interface Area {
  readonly nombre: string;
  readonly rutas: readonly Ruta[];
  readonly controles?: Readonly<Record<string, (valor: unknown) => void>>;
  /** Read-only views of the area's state, for the tests to check what it kept. */
  readonly consultas?: Readonly<Record<string, () => unknown>>;
}

export type CrearArea = () => Area;

export function json(cuerpo: unknown, estado = 200): Respuesta {
  return { estado, cuerpo };
}
