import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import {
  attach,
  barcodeOutline,
  calendarOutline,
  call,
  camera,
  card,
  checkmark,
  checkmarkCircle,
  close,
  home,
  logOutOutline,
  mail,
  save,
} from 'ionicons/icons';

import { fechaDeHoy } from '../../../Compartido/fecha-hoy';
import type { FotoLocal } from '../../../Nativo/camara/camara.service';
import { AvisoService } from '../../../Services/avisos/aviso.service';
import type { Cliente } from '../../../Services/cliente/cliente.model';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import type { TelefonoContacto } from '../../../Services/cliente/telefono.model';
import { nuevaImagen, type Imagen } from '../../../Services/imagenes/imagen.model';
import type { Pais } from '../../../Services/Login/login.models';
import type { Ciudad, ConfiguracionPais } from '../../../Services/Mecanicos/ciudades.models';
import type { Contacto, IdBackend } from '../../../Services/Mecanicos/contacto.model';
import type {
  ClienteDelContacto,
  ContactoEncontrado,
  ContactoRegistrado,
  Rol,
} from '../../../Services/Mecanicos/mecanicos.models';
import { ConsultaSarService } from '../../../Services/WebScraping/consulta-sar.service';
import { CiudadContactoService } from './ciudad-contacto.service';
import { construirContacto, sembrarInformacion } from './construir-contacto';
import { ContactoConocidoService } from './contacto-conocido.service';
import { tomarContactoEditado } from './copia-edicion';
import { fechaCorta } from './fecha-corta';
import {
  nuevaInfoContacto,
  nuevosDatosIdentidad,
  type DatosIdentidad,
  type EstadoContacto,
  type InfoContacto,
} from './formulario-contacto';
import { FotosContactoService } from './fotos-contacto.service';
import { IdentidadContactoService } from './identidad-contacto.service';
import { ListasContactoService, formatoVacio, type EstadoListas } from './listas-contacto.service';
import { esVerdadero, igualesLaxos } from '../../../Compartido/valores-laxos';
import type { TipoFoto } from './nombre-foto';
import { correoAceptable, primeraReglaFallida, telefonoInvalido } from './validar-contacto';
import { VerificacionTelefonoService, type EntradaTelefono } from './verificacion-telefono.service';

addIcons({
  attach,
  'barcode-outline': barcodeOutline,
  'calendar-outline': calendarOutline,
  call,
  camera,
  card,
  checkmark,
  'checkmark-circle': checkmarkCircle,
  close,
  home,
  'log-out-outline': logOutOutline,
  mail,
  save,
});

/** The identity is looked up at the tax office at this length, whatever document type is chosen. */
const LONGITUD_CONSULTA_IDENTIDAD = 13;

@Component({
  selector: 'app-mnew',
  templateUrl: './mnew.page.html',
  styleUrls: ['./mnew.page.scss'],
  standalone: false,
  // Each piece lives and ends with the form: the look-up's polling and open requests among them.
  providers: [
    ConsultaSarService,
    ContactoConocidoService,
    VerificacionTelefonoService,
    IdentidadContactoService,
    FotosContactoService,
    CiudadContactoService,
    ListasContactoService,
  ],
})
export class MNewPage implements OnInit, EstadoContacto, EstadoListas {
  private readonly dataCliente = inject(DataClienteService);
  private readonly listas = inject(ListasContactoService);
  private readonly avisos = inject(AvisoService);
  private readonly modales = inject(ModalController);
  private readonly conocido = inject(ContactoConocidoService);
  private readonly verificacion = inject(VerificacionTelefonoService);
  private readonly identidad = inject(IdentidadContactoService);
  private readonly fotos = inject(FotosContactoService);
  private readonly ciudad = inject(CiudadContactoService);
  readonly consultaSar = inject(ConsultaSarService);

  @Input() tittle = '';
  /** The held client record's own contact when editing; the form works on copies of its parts. */
  @Input() contacto?: Contacto;

  cliente: Cliente = {};
  id_contacto: IdBackend | null = null;
  data: DatosIdentidad = nuevosDatosIdentidad();
  info: InfoContacto = nuevaInfoContacto();
  txtCiudad: string | null | undefined;
  telefonos: TelefonoContacto[] = [];
  propietario = false;
  tarjeta = false;
  escaneado = false;
  identificacion_validada = false;
  rtn_contacto = '';
  nombre_completo = '';
  id_rol: IdBackend | null = null;
  imagenContacto: Imagen = nuevaImagen();
  imagenIdentificacion: Imagen = nuevaImagen();
  paises: Pais[] = [];
  id_pais: IdBackend | null = 1;
  configuracionPais: ConfiguracionPais[] = [];
  id_tipo_dato: IdBackend | null = 1;
  confPaisSeleccionado: ConfiguracionPais = formatoVacio();
  roles: Rol[] | null = [];
  ciudades: Ciudad[] | undefined;

  constructor() {
    this.consultaSar.encontrados.subscribe((encontrado) => this.identidad.tomarRegistroSar(this, encontrado));
  }

  get fotoIsloading(): boolean {
    return this.fotos.fotoIsloading;
  }

  get enviandoCodigo(): boolean {
    return this.verificacion.enviandoCodigo;
  }

  /** Names, the document type and a present birth date are locked while the identity comes from a scan. */
  get bloqueadoPorEscaneo(): boolean {
    return esVerdadero(this.escaneado);
  }

  get fechaMostrada(): string {
    return fechaCorta(this.data.fnacimiento);
  }

  /** No birth date after today is offered. */
  get hoy(): string {
    return fechaDeHoy();
  }

  /** The date picker takes null for no date, where the record keeps the empty text. */
  get fechaNacimiento(): string | null {
    return this.data.fnacimiento || null;
  }

  /** A birth date keeps its day only: the picker adds the time of the moment it was picked at. */
  set fechaNacimiento(valor: string | string[] | null | undefined) {
    this.data.fnacimiento = typeof valor === 'string' ? valor.slice(0, 10) : '';
  }

  ngOnInit(): void {
    void this.cargar();
  }

  async cargar(): Promise<void> {
    this.cliente = this.dataCliente.cliente;
    await this.listas.cargar(this);
    if (this.contacto) {
      await this.setDatosContacto(this.contacto);
    }
  }

  getRolesContactos(): Promise<void> {
    return this.listas.getRolesContactos(this);
  }

  async setDatosContacto(contacto: Contacto): Promise<void> {
    tomarContactoEditado(this, contacto);
    // Of another country the contact is edited with the formats of its own.
    if (!igualesLaxos(contacto.id_pais, this.id_pais)) {
      this.id_pais = contacto.id_pais;
      await this.listas.cargarFormatos(this);
    }
    this.id_tipo_dato = contacto.id_tipo_dato;
    this.changeTipoDato();
    if (this.listas.formatoVigente(this)) {
      // The select shows the contact's own name of its format.
      this.confPaisSeleccionado.descripcion = contacto.identificacion_tipo_dato;
    }
  }

  /** On the user's change of the country. */
  async seleccionarPais(): Promise<void> {
    await this.listas.cargarFormatos(this);
  }

  /** On every change of the document type, the user's or the form's. */
  changeTipoDato(): void {
    this.confPaisSeleccionado = this.listas.formatoVigente(this) ?? this.confPaisSeleccionado;
  }

  abrirModalCiudades(): Promise<void> {
    return this.ciudad.abrirModalCiudades(this);
  }

  email(correo: string | null | undefined): boolean {
    return correoAceptable(correo);
  }

  async validador(): Promise<boolean> {
    const formato = this.listas.formatoVigente(this);
    if (formato) {
      this.confPaisSeleccionado = formato;
    }
    const mensaje = primeraReglaFallida(this, formato);
    if (mensaje !== null) {
      await this.mostrarToast(mensaje);
      return false;
    }
    return true;
  }

  async Guardar(): Promise<void> {
    if (!(await this.validador())) {
      return;
    }
    const fallo = telefonoInvalido(this.telefonos);
    if (fallo !== null) {
      await this.mostrarToast(fallo);
      return;
    }
    const contacto = construirContacto(this);
    this.cliente.contacto = contacto;
    sembrarInformacion(this.cliente, contacto);
    await this.dataCliente.setcliente(this.cliente);
    await this.cerrar('0');
  }

  async mostrarToast(pMensaje: string): Promise<void> {
    await this.avisos.mostrarToast(pMensaje, 'middle');
  }

  /** Closes with `txt`: "Cerrar", "Cancelar" and after a save alike. */
  async cerrar(txt: string): Promise<void> {
    await this.modales.dismiss(txt);
  }

  // Phones

  validarNumeroTelefono(telefono: string, input: EntradaTelefono): Promise<void> {
    return this.verificacion.validarNumeroTelefono(this, telefono, input);
  }

  confirmarCodigoVerificacion(
    p_codigo_verificacion: number | string,
    p_numero_telefonico: string,
    input: EntradaTelefono,
  ): Promise<void> {
    return this.verificacion.confirmarCodigoVerificacion(
      this,
      p_codigo_verificacion,
      p_numero_telefonico,
      input,
    );
  }

  mostrarContactoEncontradoPorTelefono(dataContacto: ContactoEncontrado): Promise<boolean> {
    return this.verificacion.mostrarContactoEncontradoPorTelefono(this, dataContacto);
  }

  setValoresContacto(contacto: ContactoRegistrado): Promise<void> {
    return this.conocido.setValoresContacto(this, contacto);
  }

  setValoresCustomer(cliente: ClienteDelContacto): Promise<void> {
    return this.conocido.setValoresCustomer(this, cliente);
  }

  removerTel(telefono: TelefonoContacto): void {
    this.verificacion.removerTel(this, telefono);
  }

  // Identity

  /** On every change of the identity's text by the user and every key release in it. */
  verifyRtn(identidad: string | null | undefined): void {
    this.consultaSar.verifyRtn(identidad ?? '', LONGITUD_CONSULTA_IDENTIDAD);
  }

  identidadScan(): Promise<void> {
    return this.identidad.identidadScan(this);
  }

  limpiarScan(): void {
    this.identidad.limpiarScan(this);
  }

  verificaId(item: string): Promise<boolean> {
    return this.identidad.verificaId(this, item);
  }

  // Photos

  addImg(tipo: TipoFoto): Promise<void> {
    return this.fotos.addImg(this, tipo);
  }

  tomarFoto(tipo: TipoFoto): Promise<void> {
    return this.fotos.tomarFoto(this, tipo);
  }

  elegirFoto(tipo: TipoFoto): Promise<void> {
    return this.fotos.elegirFoto(this, tipo);
  }

  subirImagen(imagen: FotoLocal, tipo: TipoFoto): Promise<void> {
    return this.fotos.subirImagen(this, imagen, tipo);
  }

  eliminarImagen(filename: string): Promise<void> {
    return this.fotos.eliminarImagen(filename);
  }

  mostrarMensaje(pMensaje: string): Promise<void> {
    return this.fotos.mostrarMensaje(pMensaje);
  }
}
