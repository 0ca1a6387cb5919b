/*
 * Takes a contact's phone number from the input to the contact's list by way of an SMS code, and
 * offers the person the back end already knows under that number. Control runs from the code
 * request to the prompt that checks the code, then to the lookup, the offer and the list. The
 * form's state object is handed along and filled in on the way, so the service itself keeps
 * nothing but the flag of a running request.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { AlertaService } from '../../../Services/avisos/alerta.service';
import { MensajePlataformaService } from '../../../Services/avisos/mensaje-plataforma.service';
import type { TelefonoContacto } from '../../../Services/cliente/telefono.model';
import type { ContactoEncontrado, ContactoRegistrado } from '../../../Services/Mecanicos/mecanicos.models';
import { MecanicosService } from '../../../Services/Mecanicos/mecanicos.service';
import { CodigoConfirmacionService } from '../../../Services/mensajes/codigo-confirmacion.service';
import { coincideCodigo } from '../../../Compartido/comparar-codigo';
import { ContactoConocidoService } from './contacto-conocido.service';
import { esContactoPrincipal } from './contacto-principal';
import type { EstadoContacto } from './formulario-contacto';
import { esVerdadero } from '../../../Compartido/valores-laxos';
import { agregarVerificado, idTelefonoDe, quitarNumero } from './telefonos-verificados';

/** What the phone input offers the road: its text, which a confirmed number empties. */
export interface EntradaTelefono {
  value?: string | number | null;
}

/**
 * The contact's phones, each verified by an SMS code and then looked up at the back end, which may
 * know the person already. Provided by the contact form.
 */
@Injectable()
export class VerificacionTelefonoService {
  private readonly mecanicos = inject(MecanicosService);
  private readonly codigos = inject(CodigoConfirmacionService);
  private readonly conocido = inject(ContactoConocidoService);
  private readonly alertas = inject(AlertaService);
  private readonly alertController = inject(AlertController);
  private readonly mensajePlataforma = inject(MensajePlataformaService);

  /** A code request is under way. */
  enviandoCodigo = false;

  async validarNumeroTelefono(
    estado: EstadoContacto,
    telefono: string,
    input: EntradaTelefono,
  ): Promise<void> {
    // A full number such as 99887766 has 8 characters and goes on; 9988776 has 7 and returns
    // before a request is sent.
    if (telefono.length !== 8) {
      return;
    }
    // The flag is cleared before the prompt opens, so it covers the request alone and not the time
    // the user takes to type the code.
    this.enviandoCodigo = true;
    const respuesta = await this.codigos.enviaCodigoConfirmacion(telefono);
    this.enviandoCodigo = false;
    // Without an answer there is no code to compare with; the input keeps its text, so the same
    // number can be sent again.
    if (!respuesta) {
      return;
    }
    await this.confirmarCodigoVerificacion(estado, respuesta.codigo, telefono, input);
  }

  async confirmarCodigoVerificacion(
    estado: EstadoContacto,
    p_codigo_verificacion: number | string,
    p_numero_telefonico: string,
    input: EntradaTelefono,
  ): Promise<void> {
    // A cancelled prompt ends here, before the lookup, with the list and the input untouched.
    if (!(await this.pedirCodigo(p_codigo_verificacion, p_numero_telefonico))) {
      return;
    }
    // Nothing after a failure; null for an empty answer, which knows nobody with that number.
    const encontrado: ContactoEncontrado | null | undefined =
      await this.mecanicos.getContactByPhoneIdentidad(p_numero_telefonico);
    // The strict comparison keeps null apart: with `== null` a number that nobody has yet would
    // stop here and never reach the list.
    if (encontrado === undefined) {
      return;
    }
    // Stays false when nobody was found or the user answered "No", so the number is still added in
    // those cases.
    let rechazado = false;
    if (encontrado?.contacto != null) {
      rechazado = await this.mostrarContactoEncontradoPorTelefono(estado, encontrado);
    }
    const id_telefono = idTelefonoDe(encontrado?.contacto, p_numero_telefonico);
    if (!rechazado) {
      agregarVerificado(estado.telefonos, p_numero_telefonico, id_telefono);
    }
    // Reached after a refusal too: the input is emptied although the number was not added.
    input.value = '';
  }

  /** The offer of a known person; true when it ended in the refusal. */
  async mostrarContactoEncontradoPorTelefono(
    estado: EstadoContacto,
    dataContacto: ContactoEncontrado,
  ): Promise<boolean> {
    // The cast only satisfies the compiler; the caller has to check that `contacto` is not null,
    // as the confirmation step does.
    const contacto = dataContacto.contacto as ContactoRegistrado;
    const respuesta = await this.alertas.preguntar({
      header: 'Contacto encontrado',
      message: [
        `Nombre: ${contacto.nombre_contacto}`,
        `DNI: ${contacto.identidad || 'N/A'}`,
        '¿Este contacto encontrado es la persona que esta registrando?',
      ].join('\n'),
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Si', role: 'confirm' },
      ],
    });
    // The known person is somebody else: no values are copied, and false lets the caller add the
    // number.
    if (respuesta !== 'confirm') {
      return false;
    }
    // Tested before the main-contact rule, so with `es_cliente_hijo` set even a main contact is
    // taken over instead of refused.
    if (esVerdadero(estado.cliente.es_cliente_hijo)) {
      await this.conocido.setValoresContacto(estado, contacto);
      return false;
    }
    if (esContactoPrincipal(dataContacto)) {
      await this.conocido.rechazarContactoPrincipal(estado, dataContacto);
      return true;
    }
    await this.conocido.setValoresContacto(estado, contacto);
    const customer = dataContacto.customer;
    // The customer's values follow the contact's, and only when the customer has a usable id.
    if (customer != null && esVerdadero(customer.id_customer)) {
      await this.conocido.setValoresCustomer(estado, customer);
    }
    return false;
  }

  removerTel(estado: Pick<EstadoContacto, 'telefonos'>, telefono: TelefonoContacto): void {
    quitarNumero(estado.telefonos, telefono.numero);
  }

  /**
   * True only when the alert closed through "Confirmar", whose handler lets it close only after a
   * matching code.
   */
  private async pedirCodigo(codigo: number | string, numero: string): Promise<boolean> {
    const prompt = await this.alertController.create({
      header: `Código enviado al +504 ${numero}`,
      message: '',
      backdropDismiss: false,
      inputs: [{ name: 'number_code', type: 'number', placeholder: 'Ingrese el código' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Confirmar',
          role: 'confirm',
          handler: (valores: { number_code?: string }) => {
            if (coincideCodigo(valores.number_code ?? '', codigo)) {
              return true;
            }
            // Returning false from an Ionic alert handler keeps the alert open, so the user can
            // try again with the code already sent.
            this.mensajePlataforma.mostrar('Código no valido');
            return false;
          },
        },
      ],
    });
    await prompt.present();
    const { role } = await prompt.onDidDismiss();
    return role === 'confirm';
  }
}
