import { Injectable, inject } from '@angular/core';

import { AlertaService, BOTON_ACEPTAR } from '../../../Services/avisos/alerta.service';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import type {
  ClienteDelContacto,
  ContactoEncontrado,
  ContactoRegistrado,
} from '../../../Services/Mecanicos/mecanicos.models';
import { SarScrapingService } from '../../../Services/WebScraping/sar-scraping.service';
import type { EstadoContacto } from './formulario-contacto';
import { igualesLaxos } from '../../../Compartido/valores-laxos';

/**
 * A person the back end already knows, found by phone or by the identity of a scanned document: taking
 * them (and their customer's information) over into the form, or refusing another client's principal
 * contact. Provided by the contact form.
 */
@Injectable()
export class ContactoConocidoService {
  private readonly dataCliente = inject(DataClienteService);
  private readonly sar = inject(SarScrapingService);
  private readonly alertas = inject(AlertaService);

  async setValoresContacto(estado: EstadoContacto, contacto: ContactoRegistrado): Promise<void> {
    estado.escaneado = contacto.identidad_escaneada;
    estado.id_contacto = contacto.id_contacto;
    estado.info = {
      ciudad: contacto.ciudad,
      barrio: contacto.barrio,
      correo: contacto.correo,
      sexo: contacto.sexo,
    };
    if (!estado.imagenContacto.filename && contacto.imagen_contacto?.filename) {
      estado.imagenContacto = contacto.imagen_contacto;
    }
    if (!estado.imagenIdentificacion.filename && contacto.imagen_identificacion?.filename) {
      estado.imagenIdentificacion = contacto.imagen_identificacion;
    }
    estado.txtCiudad = contacto.ciudad_descripcion;
    estado.data = {
      id: contacto.identidad,
      nombres: contacto.nombres,
      papellido: contacto.primer_apellido,
      sapellido: contacto.segundo_apellido,
      fnacimiento: contacto.fecha_nacimiento,
      lectura: '[]',
    };
    if (igualesLaxos(contacto.identificacion_validada, false) && contacto.identificacion != null) {
      await this.confirmarEnSar(estado, contacto.identidad);
    }
    estado.propietario = contacto.propietario;
    estado.tarjeta = contacto.tarjeta;
    estado.id_rol = contacto.id_rol;
  }

  /** The customer's information goes into the working record, and the store, at once. */
  async setValoresCustomer(
    estado: Pick<EstadoContacto, 'cliente'>,
    cliente: ClienteDelContacto,
  ): Promise<void> {
    estado.cliente.informacion = cliente.informacion;
    await this.dataCliente.setcliente(estado.cliente);
  }

  /** "No puede continuar.": the identity and the verified phones are emptied however the alert closes. */
  async rechazarContactoPrincipal(
    estado: Pick<EstadoContacto, 'data' | 'telefonos'>,
    encontrado: ContactoEncontrado,
  ): Promise<void> {
    const contacto = encontrado.contacto as ContactoRegistrado;
    await this.alertas.preguntar({
      header: 'No puede continuar.',
      message: [
        contacto.nombre_contacto,
        `con DNI: ${contacto.identidad || 'N/A'}`,
        `es contacto principal del cliente ${encontrado.customer?.nombre_completo || 'N/A'}.`,
        'Solicite una actualizacion del cliente.',
      ].join('\n'),
      buttons: [{ text: BOTON_ACEPTAR }],
    });
    estado.data.id = '';
    estado.telefonos = [];
  }

  /** The tax office's record of an adopted person whose identity was not confirmed yet. */
  private async confirmarEnSar(estado: EstadoContacto, identidad: string | null | undefined): Promise<void> {
    const respuesta = await this.sar.validarIdentidaSAR(identidad ?? '');
    const registro = respuesta.ok === true ? respuesta.datosSar?.[0] : undefined;
    if (!registro) {
      return;
    }
    estado.data.id = registro.identidad;
    estado.data.nombres = registro.nombres;
    estado.data.papellido = registro.primerApellido;
    estado.data.sapellido = registro.segundoApellido;
    estado.identificacion_validada = true;
    estado.rtn_contacto = registro.rtn;
    estado.nombre_completo = registro.nombreCompleto;
  }
}
