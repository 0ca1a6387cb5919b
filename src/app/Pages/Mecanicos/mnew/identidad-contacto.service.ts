import { Injectable, inject } from '@angular/core';

import { EscanerService, type ResultadoEscaneo } from '../../../Nativo/escaner/escaner.service';
import type { ContactoEncontrado, ScanIdentidad } from '../../../Services/Mecanicos/mecanicos.models';
import { MecanicosService } from '../../../Services/Mecanicos/mecanicos.service';
import type { RegistroEncontrado } from '../../../Services/WebScraping/consulta-sar.service';
import { ContactoConocidoService } from './contacto-conocido.service';
import { esContactoPrincipal } from './contacto-principal';
import { nuevosDatosIdentidad, type EstadoContacto } from './formulario-contacto';
import { esVerdadero } from '../../../Compartido/valores-laxos';

/**
 * The contact's identity: the names the tax office gives for a typed identity, and the scan of the
 * identity document, which refuses another client's principal contact and locks what it filled.
 * Provided by the contact form, beside its `ConsultaSarService`.
 */
@Injectable()
export class IdentidadContactoService {
  private readonly mecanicos = inject(MecanicosService);
  private readonly escaner = inject(EscanerService);
  private readonly conocido = inject(ContactoConocidoService);

  /**
   * A name found at once fills the names; one found behind the captcha fills the first names with the
   * legal name and brings the RTN and full name that the client's identification is seeded from.
   */
  tomarRegistroSar(
    estado: Pick<EstadoContacto, 'data' | 'rtn_contacto' | 'nombre_completo'>,
    { registro, trasCaptcha }: RegistroEncontrado,
  ): void {
    estado.data.nombres = trasCaptcha ? registro.nombreLegal : registro.nombres;
    estado.data.papellido = registro.primerApellido;
    estado.data.sapellido = registro.segundoApellido;
    if (trasCaptcha) {
      estado.rtn_contacto = registro.rtn;
      estado.nombre_completo = registro.nombreLegal;
    }
  }

  async identidadScan(estado: EstadoContacto): Promise<void> {
    this.limpiarScan(estado);
    let lectura: ResultadoEscaneo;
    try {
      lectura = await this.escaner.escanear();
    } catch {
      return;
    }
    // An empty answer comes as null.
    const scan: Partial<ScanIdentidad> | null = await this.mecanicos.obtenerScanParceado(lectura.ScanResult);
    // A document the back end could not read gives no identity to look anybody up by.
    if (!scan?.id) {
      return;
    }
    const conocido = await this.mecanicos.verigicaIdentidad(scan.id);
    if (!(await this.verificaId(estado, scan.id))) {
      return;
    }
    estado.escaneado = true;
    const texto = JSON.stringify(lectura);
    if (conocido && Object.keys(conocido).length > 0) {
      estado.info = {
        ciudad: conocido.ciudad ?? null,
        barrio: conocido.barrio ?? '',
        correo: conocido.correo ?? '',
        sexo: conocido.sexo ?? null,
      };
      estado.txtCiudad = conocido.ciudad_descripcion;
      estado.data = {
        id: conocido.identidad ?? '',
        nombres: conocido.nombres ?? '',
        papellido: conocido.primer_apellido ?? '',
        sapellido: conocido.segundo_apellido ?? '',
        fnacimiento: conocido.fecha_nacimiento ?? '',
        lectura: texto,
      };
      estado.propietario = conocido.propietario ?? false;
      estado.tarjeta = conocido.tarjeta ?? false;
    } else {
      estado.data = {
        id: scan.id,
        nombres: scan.nombres ?? '',
        papellido: scan.papellido ?? '',
        sapellido: scan.sapellido ?? '',
        fnacimiento: scan.fnacimiento ?? '',
        lectura: texto,
      };
    }
  }

  limpiarScan(estado: Pick<EstadoContacto, 'data'>): void {
    estado.data = nuevosDatosIdentidad();
  }

  /** The principal-contact test by identity: true when the road may go on. */
  async verificaId(estado: EstadoContacto, item: string): Promise<boolean> {
    // Nothing after a failure; null for an empty answer, which knows nobody with that identity.
    const encontrado: ContactoEncontrado | null | undefined =
      await this.mecanicos.getContactByPhoneIdentidad(item);
    if (esVerdadero(estado.cliente.es_cliente_hijo)) {
      return true;
    }
    if (encontrado === undefined) {
      return false;
    }
    if (encontrado !== null && esContactoPrincipal(encontrado)) {
      await this.conocido.rechazarContactoPrincipal(estado, encontrado);
      return false;
    }
    return true;
  }
}
