import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { controlPermitido, type AccesoControl } from './control';
import { Fallos, validarFallo } from './fallos';
import { archivosMultipart } from './multipart';
import type {
  Area,
  ArchivoRecibido,
  CrearArea,
  DatosArchivo,
  PeticionRecibida,
  Respuesta,
  Ruta,
  Servicio,
} from './tipos';

export interface OpcionesBackend {
  /** The `Authorization` value every main-service request must carry. */
  readonly autorizacion: string;
  /** Origins allowed by CORS: the app's own and a device's. */
  readonly origenes: readonly string[];
  readonly areas: readonly CrearArea[];
  readonly control: AccesoControl;
  /** The largest request body taken, in bytes; `LIMITE_CUERPO_BYTES` unless given. */
  readonly limiteCuerpo?: number;
}

/**
 * The largest upload of the app is a library picture sent as PNG at its own size: 20 to 40 MB for a phone
 * photo, to which multipart adds under a kilobyte. 100 MiB takes that with room for a larger camera's
 * picture, and still keeps a runaway body from filling the memory of the machine that runs the tests.
 */
export const LIMITE_CUERPO_BYTES = 100 * 1024 * 1024;

/** A request as the tests read it back: the `Authorization` value itself and file bytes are never kept. */
export interface PeticionRegistrada extends Omit<PeticionRecibida, 'cabeceras' | 'archivos'> {
  readonly cabeceras: Readonly<Record<string, string>>;
  readonly archivos: readonly DatosArchivo[];
  readonly autorizada: boolean;
}

const CABECERAS_PERMITIDAS =
  'Authorization, Content-Type, Accept, Access-Control-Allow-Origin, Access-Control-Allow-Headers';

/** The stand-in for both back-end services, with the switches the browser tests use. */
export class Backend {
  private areas: Area[] = [];
  private registro: PeticionRegistrada[] = [];
  private readonly fallos = new Fallos();

  constructor(private readonly opciones: OpcionesBackend) {
    this.reiniciar();
  }

  reiniciar(): void {
    this.areas = this.opciones.areas.map((crear) => crear());
    this.registro = [];
    this.fallos.limpiar();
  }

  servidor(servicio: Servicio): Server {
    return createServer((peticion, respuesta) => {
      this.atender(servicio, peticion, respuesta).catch((error: unknown) => {
        console.error(error);
        if (!respuesta.headersSent) {
          respuesta.writeHead(500, { 'Content-Type': 'text/plain' }).end('Error del servidor local');
        }
      });
    });
  }

  private async atender(servicio: Servicio, entrada: IncomingMessage, salida: ServerResponse): Promise<void> {
    const url = new URL(entrada.url ?? '/', 'http://local');
    const ruta = url.pathname.replace(/^\//, '');
    const origen = entrada.headers.origin;
    if (origen && this.opciones.origenes.includes(origen)) {
      salida.setHeader('Access-Control-Allow-Origin', origen);
      salida.setHeader('Vary', 'Origin');
    }
    if (entrada.method === 'OPTIONS') {
      salida.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE',
        'Access-Control-Allow-Headers': CABECERAS_PERMITIDAS,
        'Access-Control-Max-Age': '600',
      });
      salida.end();
      return;
    }
    const control = servicio === 'principal' && ruta.startsWith('__control/');
    if (control && !controlPermitido(entrada.headers, this.opciones.control)) {
      cerrarCon(entrada, salida, 403, 'Control no permitido');
      return;
    }
    const bruto = await leerCuerpo(entrada, this.opciones.limiteCuerpo ?? LIMITE_CUERPO_BYTES);
    if (bruto === DEMASIADO_GRANDE) {
      cerrarCon(entrada, salida, 413, 'Cuerpo demasiado grande');
      return;
    }
    if (control) {
      responder(salida, await this.control(ruta.slice('__control/'.length), entrada.method ?? '', bruto));
      return;
    }
    if (ruta.startsWith('teselas/')) {
      salida.writeHead(200, { 'Content-Type': 'image/png' }).end(TESELA_VACIA);
      return;
    }

    const peticion = recibida(servicio, entrada, ruta, url, bruto);
    const autorizada = entrada.headers.authorization === this.opciones.autorizacion;
    this.registro.push({
      ...peticion,
      cabeceras: sinAutorizacion(entrada),
      archivos: peticion.archivos.map(datosArchivo),
      autorizada,
    });

    const destino = this.buscar(servicio, entrada.method ?? '', ruta);
    if (!destino) {
      responder(salida, { estado: 404, texto: `No existe ${entrada.method} ${ruta}` });
      return;
    }
    const conAutorizacion = entrada.headers.authorization !== undefined;
    if ((!destino.sinCabeceras || conAutorizacion) && !autorizada) {
      responder(salida, { estado: 401, texto: 'No autorizado' });
      return;
    }

    const fallo = this.fallos.tomar(ruta);
    switch (fallo?.tipo) {
      case 'estado':
        responder(salida, {
          estado: fallo.estado ?? 500,
          texto: fallo.texto ?? 'Error interno del servidor',
        });
        return;
      case 'conexion':
        entrada.socket.destroy();
        return;
      case 'no-json':
        responder(salida, { texto: '<html>no es JSON</html>' });
        return;
      case 'vacio':
        responder(salida, { texto: '' });
        return;
      case 'lento':
        await new Promise((listo) => setTimeout(listo, fallo.demoraMs ?? 3000));
        break;
    }
    responder(salida, await destino.atender(peticion));
  }

  private buscar(servicio: Servicio, verbo: string, ruta: string): Ruta | undefined {
    for (const area of this.areas) {
      const encontrada = area.rutas.find(
        (r) => r.servicio === servicio && r.verbo === verbo && r.ruta === ruta,
      );
      if (encontrada) {
        return encontrada;
      }
    }
    return undefined;
  }

  /** Test switches: reset, read the record, make a route fail, work an area's own control or read its state. */
  private async control(accion: string, verbo: string, bruto: Buffer): Promise<Respuesta> {
    const valor: unknown = bruto.length ? JSON.parse(bruto.toString('utf8')) : undefined;
    if (accion === 'reiniciar' && verbo === 'POST') {
      this.reiniciar();
      return { cuerpo: true };
    }
    if (accion === 'registro' && verbo === 'GET') {
      return { cuerpo: this.registro };
    }
    if (accion === 'fallos' && verbo === 'POST') {
      this.fallos.agregar(validarFallo(valor));
      return { cuerpo: true };
    }
    const [, nombre, control] = /^areas\/([^/]+)\/([^/]+)$/.exec(accion) ?? [];
    const area = this.areas.find((a) => a.nombre === nombre);
    const accionArea = area?.controles?.[control];
    if (accionArea && verbo === 'POST') {
      accionArea(valor);
      return { cuerpo: true };
    }
    const consulta = area?.consultas?.[control];
    if (consulta && verbo === 'GET') {
      return { cuerpo: consulta() };
    }
    return { estado: 404, texto: `Control desconocido: ${verbo} ${accion}` };
  }
}

function recibida(
  servicio: Servicio,
  entrada: IncomingMessage,
  ruta: string,
  url: URL,
  bruto: Buffer,
): PeticionRecibida {
  const tipo = entrada.headers['content-type'] ?? '';
  let cuerpo: unknown;
  if (bruto.length && !tipo.startsWith('multipart/')) {
    try {
      cuerpo = JSON.parse(bruto.toString('utf8'));
    } catch {
      cuerpo = undefined;
    }
  }
  return {
    servicio,
    verbo: entrada.method ?? '',
    ruta,
    consulta: Object.fromEntries(url.searchParams),
    cabeceras: entrada.headers,
    cuerpo,
    archivos: tipo.startsWith('multipart/') ? archivosMultipart(tipo, bruto) : [],
  };
}

function sinAutorizacion(entrada: IncomingMessage): Record<string, string> {
  const cabeceras: Record<string, string> = {};
  for (const [nombre, valor] of Object.entries(entrada.headers)) {
    if (nombre !== 'authorization' && valor !== undefined) {
      cabeceras[nombre] = Array.isArray(valor) ? valor.join(', ') : valor;
    }
  }
  return cabeceras;
}

function datosArchivo({ campo, nombreArchivo, tipo, bytes }: ArchivoRecibido): DatosArchivo {
  return { campo, nombreArchivo, tipo, bytes };
}

function responder(salida: ServerResponse, respuesta: Respuesta): void {
  const estado = respuesta.estado ?? 200;
  if (respuesta.bytes !== undefined) {
    salida
      .writeHead(estado, {
        'Content-Type': respuesta.tipo ?? 'application/octet-stream',
        'X-Content-Type-Options': 'nosniff',
      })
      .end(respuesta.bytes);
    return;
  }
  if (respuesta.texto !== undefined) {
    salida
      .writeHead(estado, { 'Content-Type': respuesta.tipo ?? 'text/plain; charset=utf-8' })
      .end(respuesta.texto);
    return;
  }
  salida
    .writeHead(estado, { 'Content-Type': 'application/json' })
    .end(JSON.stringify(respuesta.cuerpo ?? null));
}

const DEMASIADO_GRANDE = Symbol('demasiado grande');

/** The body, or `DEMASIADO_GRANDE` as soon as it is known to pass the limit: the rest is never read. */
function leerCuerpo(entrada: IncomingMessage, limite: number): Promise<Buffer | typeof DEMASIADO_GRANDE> {
  if (Number(entrada.headers['content-length']) > limite) {
    return Promise.resolve(DEMASIADO_GRANDE);
  }
  // A chunked body gives no length: its bytes are counted as they come.
  return new Promise((listo, fallo) => {
    const partes: Buffer[] = [];
    let recibidos = 0;
    const alRecibir = (parte: Buffer) => {
      recibidos += parte.length;
      if (recibidos > limite) {
        entrada.off('data', alRecibir);
        entrada.pause();
        listo(DEMASIADO_GRANDE);
        return;
      }
      partes.push(parte);
    };
    entrada.on('data', alRecibir);
    entrada.on('end', () => listo(Buffer.concat(partes)));
    entrada.on('error', fallo);
  });
}

/** Answers and closes the connection, so that the rest of the body is neither read nor waited for. */
function cerrarCon(entrada: IncomingMessage, salida: ServerResponse, estado: number, texto: string): void {
  entrada.pause();
  salida.shouldKeepAlive = false;
  salida.writeHead(estado, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' });
  salida.end(texto, () => entrada.socket.destroy());
}

const TESELA_VACIA = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
