import { Injectable, inject } from '@angular/core';

import { AlmacenProtegidoService } from '../../Nativo/almacen-protegido/almacen-protegido.service';
import { AlmacenamientoService } from '../almacenamiento/almacenamiento.service';
import { CargaService } from '../avisos/carga.service';
import { alertaDetallada, alertaServicioNoDisponible } from '../peticiones/alertas-comunes';
import { FalloPeticion, falloLocal, mensajeDetallado, textoCuerpo } from '../peticiones/fallo-peticion';
import { PeticionService, Resultado, direccion } from '../peticiones/peticion.service';
import { CodigoRecuperacion, DatosLogin, Pais, Sesion } from './login.models';

const RUTA_VERSION = 'api/registro/obtenerVersionActiva';
const RUTA_LOGIN = 'api/registro/login';
const RUTA_SMS = 'api/registro/enviarSMS';
const RUTA_PASSWORD = 'api/registro/actualizarPassword';
const RUTA_PAISES = 'api/identidad/obtenerPaises';

const MENSAJE_SMS = 'Su código de verificación Norvo es:';

/** Sign-in, the app version and password recovery. It never navigates: guards and screens decide. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  readonly version = '2.0.10';

  private readonly peticiones = inject(PeticionService);
  private readonly almacenamiento = inject(AlmacenamientoService);
  private readonly protegido = inject(AlmacenProtegidoService);
  private readonly cargas = inject(CargaService);
  /** Counts sign-ins and log-outs, so a silent sign-in answered after one of them writes nothing. */
  private generacion = 0;

  /**
   * True when the back end lists this exact version, false when it does not; after a failed request, or
   * an answer that is not a list, the "ERROR" alert is shown and the failure's body (or nothing) is given.
   */
  async obtenerVersionActiva(): Promise<unknown> {
    const resultado = await this.peticiones.enviar<unknown>({ ruta: RUTA_VERSION, cuerpo: {} });
    if (resultado.ok && esListaDeRegistros(resultado.valor)) {
      return resultado.valor.some((activa) => activa['version'] === this.version);
    }
    const cuerpo = resultado.ok ? undefined : (resultado.fallo.error ?? undefined);
    await this.peticiones.mostrarAlertaError('ERROR', '', resultado.ok ? '' : textoCuerpo(resultado.fallo));
    return cuerpo;
  }

  /** Sign-in under the overlay "Iniciando sesion"; resolves to the answer, or to nothing after a failure. */
  async iniciarSesion(
    usuario: string,
    clave: string,
    recordarme: boolean,
    latitud?: number,
    longitud?: number,
  ): Promise<DatosLogin | undefined> {
    const generacion = ++this.generacion;
    const resultado = await this.cargas.durante('Iniciando sesion', () =>
      this.ingresar(usuario, clave, recordarme, latitud, longitud, generacion),
    );
    if (!resultado.ok) {
      await this.peticiones.mostrarAlertaError(...alertaDetallada(resultado.fallo));
      return undefined;
    }
    return resultado.valor;
  }

  /** The same sign-in without overlay or alert, to refresh "datos" from home. */
  async sesionHome(
    usuario: string,
    clave: string,
    recordarme: boolean,
    latitud?: number,
    longitud?: number,
  ): Promise<DatosLogin | undefined> {
    const resultado = await this.ingresar(usuario, clave, recordarme, latitud, longitud, this.generacion);
    return resultado.ok ? resultado.valor : undefined;
  }

  /** Asks the back end to text a recovery code; true when the number belongs to a user and "codigo" is kept. */
  async validarNumero(numero: string): Promise<boolean> {
    const resultado = await this.peticiones.enviar<CodigoRecuperacion | null>({
      ruta: RUTA_SMS,
      cuerpo: { numero, mensaje: MENSAJE_SMS },
      carga: 'Validando número',
    });
    if (!resultado.ok || resultado.valor === null) {
      await this.peticiones.mostrarAlertaError(...alertaServicioNoDisponible());
      return false;
    }
    if (resultado.valor.estado !== true) {
      await this.peticiones.mostrarAlertaError(
        'Error',
        'Número no valido',
        'El número ingresado no pertenece a un perfil de usuario. Por favor verifique e inténtelo de nuevo.',
      );
      return false;
    }
    // The code screen reads "codigo" only when its user submits a code, so the write is not awaited.
    void this.almacenamiento
      .guardar('codigo', resultado.valor)
      .catch(() => console.error('No se pudo guardar el código de recuperación'));
    return true;
  }

  /** Resolves to the back end's answer as it came (a true value means changed), or to false after a failure. */
  async cambiarContrasenia(id_usuario: number | string, password: string): Promise<unknown> {
    return this.peticiones.solicitar<unknown, false>(
      { ruta: RUTA_PASSWORD, cuerpo: { id_usuario, password }, carga: 'Cambiando la contraseña' },
      { neutro: false },
    );
  }

  async obtenerStorageInicioSesion(): Promise<Sesion | null> {
    return this.protegido.leer<Sesion>('sesion');
  }

  /** The last signed-in user's credentials, for the sign-in screen's pre-fill and fingerprint road. */
  async obtenerCopiaSesion(): Promise<Sesion | null> {
    return this.protegido.leer<Sesion>('sesion_copia');
  }

  async estaLogueado(): Promise<boolean> {
    return (await this.protegido.leer<Sesion>('sesion')) !== null;
  }

  /** The app's log-out: removes "sesion", then "datos"; "sesion_copia" stays for the next sign-in. */
  async eliminarSesion(): Promise<void> {
    this.generacion++;
    await this.protegido.eliminar('sesion');
    await this.almacenamiento.eliminar('datos');
  }

  /** Refreshes "paises"; after a failure the alert is shown and the stored list stays. */
  async obtenerPaises(): Promise<void> {
    const resultado = await this.peticiones.enviar<Pais[] | null>({ ruta: RUTA_PAISES, verbo: 'GET' });
    if (!resultado.ok) {
      await this.peticiones.mostrarAlertaError('Error', 'Obtener datos', mensajeDetallado(resultado.fallo));
      return;
    }
    // An empty answer would replace the last good list with nothing.
    if (resultado.valor !== null) {
      void this.almacenamiento
        .guardar('paises', resultado.valor)
        .catch(() => console.error('No se pudo guardar la lista de países'));
    }
  }

  async mostrarAlertaError(header: string, subHeader: string, message: string): Promise<void> {
    await this.peticiones.mostrarAlertaError(header, subHeader, message);
  }

  /**
   * One sign-in request; on `estado` true the three records are written in order before it resolves,
   * unless a sign-in or a log-out has come since it started (`generacion`): its answer is stale then.
   */
  private async ingresar(
    usuario: string,
    clave: string,
    recordarme: boolean,
    latitud: number | undefined,
    longitud: number | undefined,
    generacion: number,
  ): Promise<Resultado<DatosLogin>> {
    const resultado = await this.peticiones.enviar<DatosLogin | null>({
      ruta: RUTA_LOGIN,
      cuerpo: { user: usuario.toLowerCase().trim(), password: clave, latitud, longitud },
    });
    if (!resultado.ok) {
      return resultado;
    }
    const datos = resultado.valor;
    if (datos === null) {
      return { ok: false, fallo: falloSinCuerpo(RUTA_LOGIN) };
    }
    if (datos.estado === true && generacion === this.generacion) {
      try {
        await this.guardarSesion(usuario.toLowerCase(), clave, recordarme, datos);
      } catch (error) {
        // Half a sign-in must not stay behind: a "sesion" without its "datos" would open home empty.
        await this.eliminarSesion().catch(() => undefined);
        return { ok: false, fallo: falloLocal(RUTA_LOGIN, error) };
      }
    }
    return { ok: true, valor: datos };
  }

  private async guardarSesion(usuario: string, clave: string, recordarme: boolean, datos: DatosLogin) {
    await this.protegido.guardar('sesion_copia', { usuario, clave, recordarme: false });
    await this.protegido.guardar('sesion', { usuario, clave, recordarme, nombre: datos.nombre });
    await this.almacenamiento.guardar('datos', datos);
  }
}

/** Only a list of records is an answer; anything else must not lock the app as an inactive version. */
function esListaDeRegistros(valor: unknown): valor is Record<string, unknown>[] {
  return (
    Array.isArray(valor) &&
    valor.every((registro) => typeof registro === 'object' && registro !== null && !Array.isArray(registro))
  );
}

/** A 2xx answer without a body, described like any other failed request. */
function falloSinCuerpo(ruta: string): FalloPeticion {
  const url = direccion(ruta);
  return { status: 200, statusText: 'OK', url, message: `Respuesta sin cuerpo de ${url}`, error: null };
}
