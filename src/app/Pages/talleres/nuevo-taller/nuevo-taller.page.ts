import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark, clipboard, locate, mail } from 'ionicons/icons';

import { PATRON_CORREO_COMPLETO } from '../../../Compartido/correo';
import { fechaDeHoy } from '../../../Compartido/fecha-hoy';
import { esVerdadero } from '../../../Compartido/valores-laxos';
import { TallerDireccionPage } from '../../../Modal/taller-direccion/taller-direccion.page';
import { PosicionService } from '../../../Nativo/posicion/posicion.service';
import { AlmacenamientoService, claveLocal } from '../../../Services/almacenamiento/almacenamiento.service';
import type { Cliente } from '../../../Services/cliente/cliente.model';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import {
  fijarTipoIdentificacion,
  longitudIdentificacion,
  nuevaInformacionCliente,
  type Direccion,
  type InformacionCliente,
  type TipoIdentificacion,
} from '../../../Services/cliente/informacion-cliente.model';
import type { Taller } from '../../../Services/cliente/posiciones.model';
import { nuevoTelefonoInformacion, type TelefonoInformacion } from '../../../Services/cliente/telefono.model';
import type { Contacto } from '../../../Services/Mecanicos/contacto.model';
import type { Ubicacion } from '../../../Services/taller/ubicacion.model';
import { UbicacionService } from '../../../Services/taller/ubicacion.service';
import {
  ConsultaSarService,
  identificacionValidada,
  type RegistroEncontrado,
} from '../../../Services/WebScraping/consulta-sar.service';

addIcons({ checkmark, clipboard, locate, mail });

/** The client's identification has 14 characters when it is looked up at the tax office. */
const LONGITUD_CONSULTA = 14;

/** Page 2 of the wizard: the client's identification, legal name and business data. */
@Component({
  selector: 'app-nuevo-taller',
  templateUrl: './nuevo-taller.page.html',
  styleUrls: ['./nuevo-taller.page.scss'],
  standalone: false,
  providers: [ConsultaSarService],
})
export class NuevoTallerPage implements ViewWillEnter {
  private readonly dataCliente = inject(DataClienteService);
  private readonly ubicacionService = inject(UbicacionService);
  private readonly posicion = inject(PosicionService);
  private readonly almacenamiento = inject(AlmacenamientoService);
  private readonly modales = inject(ModalController);
  private readonly router = inject(Router);
  readonly consultaSar = inject(ConsultaSarService);

  readonly propiedades = [
    { valor: 1, texto: 'Propio', boton: 1 },
    { valor: 2, texto: 'Rentado', boton: 2 },
  ] as const;
  readonly tiposTaller = [
    { valor: 1, texto: 'Individual', boton: 3 },
    { valor: 2, texto: 'Corporativo', boton: 4 },
  ] as const;
  cliente: Cliente = {};
  informacion_cliente: InformacionCliente = nuevaInformacionCliente();
  ubicacion: Ubicacion = { direccion: '', ciudades: [], sucursales: [] };
  telefonos: TelefonoInformacion[] | null = [nuevoTelefonoInformacion()];
  continuar = false;
  /**
   * The form is built once the entry has taken the working record: its fields are then created with the
   * record's values instead of being drawn twice.
   */
  registroLeido = false;
  txtActualizar = false;
  es_cliente_hijo = false;
  tipoidentificacionseleccionada: TipoIdentificacion | '' = '';
  min_length_idetificacion = 0;
  rtn_contacto = '';
  nombreLegal = '';
  readonly compareWithCiudad = (a: unknown, b: unknown): boolean => a === b;
  readonly compareWithSucursal = (a: unknown, b: unknown): boolean => a === b;
  /** The name the tax office gave for an identification, while the look-up counts as a validation. */
  private validacion: { identificacion: string; nombre: string } | undefined;
  /** The first entry, under way since the page's creation; `ionViewWillEnter` joins it. */
  private primeraEntrada: Promise<void> | undefined;

  constructor() {
    const contacto = leerContactoGuardado();
    if (contacto && esVerdadero(contacto.rtn_contacto)) {
      this.rtn_contacto = String(contacto.rtn_contacto);
      this.nombreLegal = contacto.nombre_completo ?? '';
    }
    this.consultaSar.encontrados.subscribe((encontrado) => this.tomarRegistro(encontrado));
    // Created by the router outlet, the page is being entered: the first entry starts now, so that its
    // address look-up leaves before the page's first render rather than once every component of the page
    // is ready and `ionViewWillEnter` fires. Created anywhere else, it waits for that event.
    if (inject(IonRouterOutlet, { optional: true })) {
      this.primeraEntrada = this.entrar();
    }
  }

  // Read on use rather than copied into a field: the unit-test bundle leaves a field initialised from a
  // constant of a shared module undefined.
  get patronCorreo(): string {
    return PATRON_CORREO_COMPLETO;
  }

  /** No foundation date after today is offered. */
  get hoy(): string {
    return fechaDeHoy();
  }

  get titulo(): string {
    if (this.es_cliente_hijo) {
      return 'Nueva Sucursal';
    }
    return this.txtActualizar ? 'Actualizar Cliente' : 'Nuevo Cliente';
  }

  get nombreLegalBloqueado(): boolean {
    return this.es_cliente_hijo || esVerdadero(this.informacion_cliente.identificacion_validada);
  }

  ionViewWillEnter(): Promise<void> {
    const entrada = this.primeraEntrada ?? this.entrar();
    this.primeraEntrada = undefined;
    return entrada;
  }

  async cargaData(): Promise<void> {
    const { cliente } = this;
    if (esVerdadero(cliente.id_customer)) {
      this.informacion_cliente = cliente.informacion ?? this.informacion_cliente;
      this.es_cliente_hijo = esVerdadero(cliente.es_cliente_hijo);
      this.telefonos = this.informacion_cliente.telefonos;
      this.txtActualizar = true;
    } else {
      this.txtActualizar = false;
      if (cliente.informacion) {
        this.informacion_cliente = cliente.informacion;
        if (Array.isArray(cliente.informacion.telefonos)) {
          this.telefonos = cliente.informacion.telefonos;
        }
      }
    }
    marcarUltimoTelefono(this.informacion_cliente.telefonos);
    this.tomarIdentificacionDelRegistro();

    const informacion = this.informacion_cliente;
    const { lat, lng } = cliente.posiciones?.posicion ?? (await this.posicionDispositivo());
    const respuesta: Ubicacion | null = await this.ubicacionService.ubicacion(lat, lng);
    // An answer without a body names no place: what the page and the record held stays.
    if (respuesta !== null) {
      this.ubicacion = respuesta;
      informacion.ubicacion = respuesta;
    }
    this.continuar = true;
  }

  establecerIdentificacion(): void {
    this.setIdentificacion(this.informacion_cliente.tipoidentificacionseleccionada || 'RTN');
  }

  setIdentificacion(pTipoIdentificacion: TipoIdentificacion): void {
    this.tipoidentificacionseleccionada = pTipoIdentificacion;
    this.min_length_idetificacion = longitudIdentificacion(pTipoIdentificacion);
    fijarTipoIdentificacion(this.informacion_cliente, pTipoIdentificacion);
  }

  verifyRtn(identidad: string | null | undefined): void {
    this.consultaSar.verifyRtn(identidad ?? '', LONGITUD_CONSULTA);
  }

  async abrirModal(): Promise<void> {
    const informacion = this.informacion_cliente;
    const modal = await this.modales.create({
      component: TallerDireccionPage,
      componentProps: { value: informacion.direccion },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Direccion>();
    if (data) {
      informacion.direccion = data;
    }
  }

  /** The picker's value is ISO text; the record keeps its date part. */
  fijarFundacion(valor: string | string[] | null | undefined): void {
    if (typeof valor === 'string') {
      this.informacion_cliente.fundacion = valor.slice(0, 10);
    }
  }

  asignaPropiedad(opcion: 1 | 2 | 3 | 4): void {
    if (opcion <= 2) {
      this.informacion_cliente.estado_propiedad = opcion;
    } else {
      this.informacion_cliente.tipo_taller = opcion - 2;
    }
  }

  async anterior(): Promise<void> {
    const taller = (await this.almacenamiento.leer<Taller>('taller')) ?? {};
    const informacion = this.informacion_cliente;
    this.escribirIdentificacion();
    informacion.telefonos = this.telefonos;
    taller.informacion = informacion;
    await this.almacenamiento.guardar('taller', taller);
    // A record without its own section would lose the edits: the next page starts from the record.
    const cliente = this.dataCliente.cliente;
    if (!cliente.informacion) {
      cliente.informacion = informacion;
      await this.dataCliente.setcliente(cliente);
    }
    await this.router.navigateByUrl('/Mecanicos');
  }

  async siguiente(): Promise<void> {
    this.escribirIdentificacion();
    this.cliente.informacion = this.informacion_cliente;
    await this.dataCliente.setcliente(this.cliente);
    await this.router.navigateByUrl('/taller/inventario');
  }

  private async entrar(): Promise<void> {
    this.cliente = this.dataCliente.cliente;
    this.registroLeido = true;
    try {
      await this.cargaData();
    } catch (error) {
      // No position or no address: the page stays as it was, and the next entry tries again.
      console.warn('No se pudo cargar la ubicación del cliente', error);
      return;
    }
    this.establecerIdentificacion();
  }

  private tomarRegistro({ identificacion, registro }: RegistroEncontrado): void {
    this.nombreLegal = registro.nombreLegal ?? '';
    this.validacion = identificacionValidada(registro, registro.nombreLegal)
      ? { identificacion, nombre: this.nombreLegal }
      : undefined;
  }

  /** What this step wrote into the record when it was left before comes back on entry. */
  private tomarIdentificacionDelRegistro(): void {
    const { rtn, nombre_legal } = this.informacion_cliente;
    if (esVerdadero(rtn)) {
      this.rtn_contacto = String(rtn);
    }
    if (esVerdadero(nombre_legal)) {
      this.nombreLegal = nombre_legal;
    }
  }

  /**
   * The identification and legal name on screen go into the record; the tax office's own name for the
   * identification shown validates it, and a validated pair that was changed no longer counts as one.
   */
  private escribirIdentificacion(): void {
    if (this.es_cliente_hijo) {
      return;
    }
    const informacion = this.informacion_cliente;
    const validada =
      this.validacion?.identificacion === this.rtn_contacto && this.validacion.nombre === this.nombreLegal;
    const cambiada =
      String(informacion.rtn ?? '') !== this.rtn_contacto || informacion.nombre_legal !== this.nombreLegal;
    if (validada) {
      informacion.identificacion_validada = true;
    } else if (cambiada && esVerdadero(informacion.identificacion_validada)) {
      informacion.identificacion_validada = false;
    }
    informacion.rtn = this.rtn_contacto;
    informacion.nombre_legal = this.nombreLegal;
  }

  private async posicionDispositivo(): Promise<{ lat: number; lng: number }> {
    const { latitude, longitude } = await this.posicion.posicionActual();
    return { lat: latitude, lng: longitude };
  }
}

/** The contact of the stored "cliente" record, read straight from local storage as the store keeps it. */
function leerContactoGuardado(): Contacto | null | undefined {
  try {
    const guardado = JSON.parse(localStorage.getItem(claveLocal('cliente')) ?? 'null') as Cliente | null;
    return guardado?.contacto;
  } catch {
    return undefined;
  }
}

/** The last phone of a loaded list counts as confirmed. */
function marcarUltimoTelefono(telefonos: TelefonoInformacion[] | null | undefined): void {
  if (Array.isArray(telefonos) && telefonos.length > 0) {
    telefonos[telefonos.length - 1].comprobacion = true;
  }
}
