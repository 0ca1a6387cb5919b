import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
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

import { fechaDeHoy } from '../../../Components/fecha-hoy';
import { CiudadesPage } from '../../../Modal/ciudades/ciudades.page';
import { CamaraService, type FotoLocal, type OpcionesFoto } from '../../../Nativo/camara/camara.service';
import { errorDePlataforma } from '../../../Nativo/error-plataforma';
import { EscanerService, type ResultadoEscaneo } from '../../../Nativo/escaner/escaner.service';
import { AlmacenamientoService } from '../../../Services/almacenamiento/almacenamiento.service';
import { AlertaService, BOTON_ACEPTAR } from '../../../Services/avisos/alerta.service';
import { AvisoService } from '../../../Services/avisos/aviso.service';
import { MensajePlataformaService } from '../../../Services/avisos/mensaje-plataforma.service';
import type { Cliente } from '../../../Services/cliente/cliente.model';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import type { TelefonoContacto } from '../../../Services/cliente/telefono.model';
import { CargaImgService } from '../../../Services/imagenes/carga-img.service';
import { nuevaImagen, type Imagen } from '../../../Services/imagenes/imagen.model';
import type { Pais } from '../../../Services/Login/login.models';
import type { Ciudad, ConfiguracionPais } from '../../../Services/Mecanicos/ciudades.models';
import type { Contacto, IdBackend } from '../../../Services/Mecanicos/contacto.model';
import { GetCiudadesService } from '../../../Services/Mecanicos/get-ciudades.service';
import type {
  ClienteDelContacto,
  ContactoEncontrado,
  ContactoRegistrado,
  Rol,
} from '../../../Services/Mecanicos/mecanicos.models';
import { MecanicosService } from '../../../Services/Mecanicos/mecanicos.service';
import { CodigoConfirmacionService } from '../../../Services/mensajes/codigo-confirmacion.service';
import {
  ConsultaSarService,
  type RegistroEncontrado,
} from '../../../Services/WebScraping/consulta-sar.service';
import { SarScrapingService } from '../../../Services/WebScraping/sar-scraping.service';
import { coincideCodigo } from '../../Recovery/password/comparar-codigo';
import { construirContacto, sembrarInformacion } from './construir-contacto';
import { esContactoPrincipal } from './contacto-principal';
import { copiaImagen, copiaTelefonos, sustituirImagenesEliminadas } from './copia-edicion';
import { fechaCorta } from './fecha-corta';
import {
  nuevaInfoContacto,
  nuevosDatosIdentidad,
  type DatosIdentidad,
  type InfoContacto,
} from './formulario-contacto';
import { esVerdadero, igualesLaxos } from './laxo';
import { nombreArchivoFoto, type TipoFoto } from './nombre-foto';
import { agregarVerificado, idTelefonoDe, quitarNumero } from './telefonos-verificados';
import { correoAceptable, primeraReglaFallida, telefonoInvalido } from './validar-contacto';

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

/** What the phone input offers the road: its text, which a confirmed number empties. */
export interface EntradaTelefono {
  value?: string | number | null;
}

/** The identity is looked up at the tax office at this length, whatever document type is chosen. */
const LONGITUD_CONSULTA_IDENTIDAD = 13;

const FORMATO_VACIO: ConfiguracionPais = {
  id_tipo_dato: 0,
  id_pais: 1,
  formato_marcara: '',
  descripcion: '',
};

@Component({
  selector: 'app-mnew',
  templateUrl: './mnew.page.html',
  styleUrls: ['./mnew.page.scss'],
  standalone: false,
  // The look-up's polling and open requests end with the form.
  providers: [ConsultaSarService],
})
export class MNewPage implements OnInit, OnDestroy {
  private readonly dataCliente = inject(DataClienteService);
  private readonly almacenamiento = inject(AlmacenamientoService);
  private readonly listas = inject(GetCiudadesService);
  private readonly mecanicos = inject(MecanicosService);
  private readonly codigos = inject(CodigoConfirmacionService);
  private readonly sar = inject(SarScrapingService);
  private readonly imagenes = inject(CargaImgService);
  private readonly camara = inject(CamaraService);
  private readonly escaner = inject(EscanerService);
  private readonly alertas = inject(AlertaService);
  private readonly avisos = inject(AvisoService);
  private readonly mensajePlataforma = inject(MensajePlataformaService);
  private readonly modales = inject(ModalController);
  private readonly hojas = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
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
  confPaisSeleccionado: ConfiguracionPais = { ...FORMATO_VACIO };
  roles: Rol[] | null = [];
  ciudades: Ciudad[] | undefined;
  fotoIsloading = false;
  enviandoCodigo = false;

  /** Files this form has had deleted at the back end; a close without saving stops referring to them. */
  private readonly eliminadas = new Set<string>();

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

  constructor() {
    this.consultaSar.encontrados.subscribe((encontrado) => this.tomarRegistroSar(encontrado));
  }

  ngOnInit(): void {
    void this.cargar();
  }

  /** Each step waits for the one before, while the form is already on screen. */
  async cargar(): Promise<void> {
    this.cliente = this.dataCliente.cliente;
    this.roles = await this.almacenamiento.leer<Rol[]>('roles');
    this.paises = (await this.almacenamiento.leer<Pais[]>('paises')) ?? [];
    // Without stored countries the form keeps country 1.
    this.id_pais = this.paises[0]?.id_pais ?? this.id_pais;
    await this.cargarFormatos();
    if (this.roles == null) {
      await this.getRolesContactos();
    }
    // The form shows the cities nowhere: a failed request must not keep an edited contact out of it.
    this.ciudades = await this.listas.ciudades().catch(() => undefined);
    if (this.contacto) {
      await this.setDatosContacto(this.contacto);
    }
  }

  async getRolesContactos(): Promise<void> {
    await this.mecanicos.getRoles();
    this.roles = await this.almacenamiento.leer<Rol[]>('roles');
  }

  async setDatosContacto(contacto: Contacto): Promise<void> {
    this.id_contacto = contacto.id_contacto;
    this.data.id = contacto.identidad;
    this.data.nombres = contacto.nombres;
    this.data.papellido = contacto.primer_apellido;
    this.data.sapellido = contacto.segundo_apellido;
    this.data.fnacimiento = contacto.fecha_nacimiento;
    this.info.barrio = contacto.barrio;
    this.info.ciudad = contacto.ciudad;
    this.txtCiudad = contacto.ciudad_nombre;
    this.info.correo = contacto.correo;
    this.info.sexo = contacto.sexo;
    this.telefonos = copiaTelefonos(contacto.telefonos);
    this.propietario = contacto.propietario;
    this.tarjeta = contacto.tarjeta;
    this.data.lectura = contacto.lectura;
    this.escaneado = contacto.escaneado;
    this.id_rol = contacto.id_rol;
    this.identificacion_validada = contacto.identificacion_validada;
    this.rtn_contacto = contacto.rtn_contacto;
    this.nombre_completo = contacto.nombre_completo;
    if (!igualesLaxos(contacto.id_pais, this.id_pais)) {
      this.id_pais = contacto.id_pais;
      await this.cargarFormatos();
    }
    this.id_tipo_dato = contacto.id_tipo_dato;
    this.changeTipoDato();
    if (this.formatoVigente()) {
      // The select shows the contact's own name of its format.
      this.confPaisSeleccionado.descripcion = contacto.identificacion_tipo_dato;
    }
    if (contacto.imagen_contacto) {
      this.imagenContacto = copiaImagen(contacto.imagen_contacto);
    }
    if (contacto.imagen_identificacion) {
      this.imagenIdentificacion = copiaImagen(contacto.imagen_identificacion);
    }
  }

  /** On the user's change of the country. */
  async seleccionarPais(): Promise<void> {
    await this.cargarFormatos();
  }

  /** On every change of the document type, the user's or the form's. */
  changeTipoDato(): void {
    this.confPaisSeleccionado = this.formatoVigente() ?? this.confPaisSeleccionado;
  }

  async abrirModalCiudades(): Promise<void> {
    const modal = await this.modales.create({ component: CiudadesPage });
    await modal.present();
    const { data } = await modal.onDidDismiss<Ciudad | undefined>();
    if (data) {
      this.txtCiudad = data.descripcion;
      this.info.ciudad = data.id_ciudad;
    }
  }

  email(correo: string | null | undefined): boolean {
    return correoAceptable(correo);
  }

  async validador(): Promise<boolean> {
    const formato = this.formatoVigente();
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

  /** Closes with `txt`; nothing is stored. */
  async cerrar(txt: string): Promise<void> {
    await this.modales.dismiss(txt);
  }

  /** However the form closes, an edited contact left unsaved refers to no picture the form had deleted. */
  ngOnDestroy(): void {
    this.desligarImagenesEliminadas();
  }

  // Phones

  async validarNumeroTelefono(telefono: string, input: EntradaTelefono): Promise<void> {
    if (telefono.length !== 8) {
      return;
    }
    this.enviandoCodigo = true;
    const respuesta = await this.codigos.enviaCodigoConfirmacion(telefono);
    this.enviandoCodigo = false;
    if (!respuesta) {
      return;
    }
    await this.confirmarCodigoVerificacion(respuesta.codigo, telefono, input);
  }

  async confirmarCodigoVerificacion(
    p_codigo_verificacion: number | string,
    p_numero_telefonico: string,
    input: EntradaTelefono,
  ): Promise<void> {
    if (!(await this.pedirCodigo(p_codigo_verificacion, p_numero_telefonico))) {
      return;
    }
    const encontrado = await this.mecanicos.getContactByPhoneIdentidad(p_numero_telefonico);
    if (!encontrado) {
      return;
    }
    let rechazado = false;
    if (encontrado.contacto != null) {
      rechazado = await this.mostrarContactoEncontradoPorTelefono(encontrado);
    }
    const id_telefono = idTelefonoDe(encontrado.contacto, p_numero_telefonico);
    if (!rechazado) {
      agregarVerificado(this.telefonos, p_numero_telefonico, id_telefono);
    }
    input.value = '';
  }

  /** The offer of a known person; true when it ended in the refusal. */
  async mostrarContactoEncontradoPorTelefono(dataContacto: ContactoEncontrado): Promise<boolean> {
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
    if (respuesta !== 'confirm') {
      return false;
    }
    if (esVerdadero(this.cliente.es_cliente_hijo)) {
      await this.setValoresContacto(contacto);
      return false;
    }
    if (esContactoPrincipal(dataContacto)) {
      await this.rechazarContactoPrincipal(dataContacto);
      return true;
    }
    await this.setValoresContacto(contacto);
    const customer = dataContacto.customer;
    if (customer != null && esVerdadero(customer.id_customer)) {
      await this.setValoresCustomer(customer);
    }
    return false;
  }

  async setValoresContacto(contacto: ContactoRegistrado): Promise<void> {
    this.escaneado = contacto.identidad_escaneada;
    this.id_contacto = contacto.id_contacto;
    this.info = {
      ciudad: contacto.ciudad,
      barrio: contacto.barrio,
      correo: contacto.correo,
      sexo: contacto.sexo,
    };
    if (!this.imagenContacto.filename && contacto.imagen_contacto?.filename) {
      this.imagenContacto = contacto.imagen_contacto;
    }
    if (!this.imagenIdentificacion.filename && contacto.imagen_identificacion?.filename) {
      this.imagenIdentificacion = contacto.imagen_identificacion;
    }
    this.txtCiudad = contacto.ciudad_descripcion;
    this.data = {
      id: contacto.identidad,
      nombres: contacto.nombres,
      papellido: contacto.primer_apellido,
      sapellido: contacto.segundo_apellido,
      fnacimiento: contacto.fecha_nacimiento,
      lectura: '[]',
    };
    if (igualesLaxos(contacto.identificacion_validada, false) && contacto.identificacion != null) {
      await this.confirmarEnSar(contacto.identidad);
    }
    this.propietario = contacto.propietario;
    this.tarjeta = contacto.tarjeta;
    this.id_rol = contacto.id_rol;
  }

  async setValoresCustomer(cliente: ClienteDelContacto): Promise<void> {
    this.cliente.informacion = cliente.informacion;
    await this.dataCliente.setcliente(this.cliente);
  }

  removerTel(telefono: TelefonoContacto): void {
    quitarNumero(this.telefonos, telefono.numero);
  }

  // Identity

  /** On every change of the identity's text by the user and every key release in it. */
  verifyRtn(identidad: string | null | undefined): void {
    this.consultaSar.verifyRtn(identidad ?? '', LONGITUD_CONSULTA_IDENTIDAD);
  }

  async identidadScan(): Promise<void> {
    this.limpiarScan();
    let lectura: ResultadoEscaneo;
    try {
      lectura = await this.escaner.escanear();
    } catch {
      return;
    }
    const scan = await this.mecanicos.obtenerScanParceado(lectura.ScanResult);
    // A document the back end could not read gives no identity to look anybody up by.
    if (!scan.id) {
      return;
    }
    const conocido = await this.mecanicos.verigicaIdentidad(scan.id);
    if (!(await this.verificaId(scan.id))) {
      return;
    }
    this.escaneado = true;
    const texto = JSON.stringify(lectura);
    if (conocido && Object.keys(conocido).length > 0) {
      this.info = {
        ciudad: conocido.ciudad ?? null,
        barrio: conocido.barrio ?? '',
        correo: conocido.correo ?? '',
        sexo: conocido.sexo ?? null,
      };
      this.txtCiudad = conocido.ciudad_descripcion;
      this.data = {
        id: conocido.identidad ?? '',
        nombres: conocido.nombres ?? '',
        papellido: conocido.primer_apellido ?? '',
        sapellido: conocido.segundo_apellido ?? '',
        fnacimiento: conocido.fecha_nacimiento ?? '',
        lectura: texto,
      };
      this.propietario = conocido.propietario ?? false;
      this.tarjeta = conocido.tarjeta ?? false;
    } else {
      this.data = {
        id: scan.id,
        nombres: scan.nombres ?? '',
        papellido: scan.papellido ?? '',
        sapellido: scan.sapellido ?? '',
        fnacimiento: scan.fnacimiento ?? '',
        lectura: texto,
      };
    }
  }

  limpiarScan(): void {
    this.data = nuevosDatosIdentidad();
  }

  /** The principal-contact test by identity: true when the road may go on. */
  async verificaId(item: string): Promise<boolean> {
    const encontrado = await this.mecanicos.getContactByPhoneIdentidad(item);
    if (esVerdadero(this.cliente.es_cliente_hijo)) {
      return true;
    }
    if (!encontrado) {
      return false;
    }
    if (esContactoPrincipal(encontrado)) {
      await this.rechazarContactoPrincipal(encontrado);
      return false;
    }
    return true;
  }

  // Photos

  async addImg(tipo: TipoFoto): Promise<void> {
    const hoja = await this.hojas.create({
      header: 'Imagen',
      buttons: [
        { text: 'Fotografiar', icon: 'camera', handler: () => void this.tomarFoto(tipo) },
        { text: 'Elegir', icon: 'attach', handler: () => void this.elegirFoto(tipo) },
        { text: 'Cancelar', icon: 'close', role: 'cancel' },
      ],
    });
    await hoja.present();
  }

  async tomarFoto(tipo: TipoFoto): Promise<void> {
    const foto = await this.obtenerFoto({ origen: 'camara', ancho: 850, alto: 600 }).catch(
      async (fallo: unknown) => {
        await this.mostrarMensaje(errorDePlataforma(fallo).message);
        return undefined;
      },
    );
    if (foto) {
      await this.subirImagen(foto, tipo);
    }
  }

  async elegirFoto(tipo: TipoFoto): Promise<void> {
    const foto = await this.obtenerFoto({ origen: 'galeria' }).catch(() => undefined);
    if (foto) {
      await this.subirImagen(foto, tipo);
    }
  }

  async subirImagen(imagen: FotoLocal, tipo: TipoFoto): Promise<void> {
    this.fotoIsloading = true;
    const filename = nombreArchivoFoto(tipo, Date.now());
    const url = await this.imagenes.subirImagenContacto(imagen, filename);
    this.fotoIsloading = false;
    if (url === '') {
      return;
    }
    const registro = tipo === 1 ? this.imagenContacto : this.imagenIdentificacion;
    if (registro.filename) {
      void this.eliminarImagen(registro.filename);
    }
    registro.url = url;
    registro.filename = filename;
  }

  async eliminarImagen(filename: string): Promise<void> {
    this.eliminadas.add(filename);
    this.fotoIsloading = true;
    await this.imagenes.eliminarImagenContacto(filename);
    this.fotoIsloading = false;
  }

  async mostrarMensaje(pMensaje: string): Promise<void> {
    await this.avisos.mostrarBreve(pMensaje, 2000);
  }

  // Helpers

  /** The format of the chosen id among those of the country shown. */
  private formatoVigente(): ConfiguracionPais | undefined {
    return this.configuracionPais.find((formato) => igualesLaxos(formato.id_tipo_dato, this.id_tipo_dato));
  }

  /** The formats of the country shown, its first one chosen; an answer for a country no longer shown is dropped. */
  private async cargarFormatos(): Promise<void> {
    const pais = this.id_pais;
    const formatos = pais == null ? [] : await this.listas.obtenerConfiguracionPaises(pais);
    if (!igualesLaxos(pais, this.id_pais)) {
      return;
    }
    this.configuracionPais = formatos;
    this.confPaisSeleccionado = formatos[0] ?? { ...FORMATO_VACIO, id_pais: pais ?? 1 };
    this.id_tipo_dato = formatos[0]?.id_tipo_dato ?? null;
  }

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

  /** "No puede continuar.": the identity and the verified phones are emptied however the alert closes. */
  private async rechazarContactoPrincipal(encontrado: ContactoEncontrado): Promise<void> {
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
    this.data.id = '';
    this.telefonos = [];
  }

  /**
   * A name found at once fills the names; one found behind the captcha fills the first names with the
   * legal name and brings the RTN and full name that the client's identification is seeded from.
   */
  private tomarRegistroSar({ registro, trasCaptcha }: RegistroEncontrado): void {
    this.data.nombres = trasCaptcha ? registro.nombreLegal : registro.nombres;
    this.data.papellido = registro.primerApellido;
    this.data.sapellido = registro.segundoApellido;
    if (trasCaptcha) {
      this.rtn_contacto = registro.rtn;
      this.nombre_completo = registro.nombreLegal;
    }
  }

  /** The tax office's record of an adopted person whose identity was not confirmed yet. */
  private async confirmarEnSar(identidad: string | null | undefined): Promise<void> {
    const respuesta = await this.sar.validarIdentidaSAR(identidad ?? '');
    const registro = respuesta.ok === true ? respuesta.datosSar?.[0] : undefined;
    if (!registro) {
      return;
    }
    this.data.id = registro.identidad;
    this.data.nombres = registro.nombres;
    this.data.papellido = registro.primerApellido;
    this.data.sapellido = registro.segundoApellido;
    this.identificacion_validada = true;
    this.rtn_contacto = registro.rtn;
    this.nombre_completo = registro.nombreCompleto;
  }

  private obtenerFoto(opciones: Pick<OpcionesFoto, 'origen' | 'ancho' | 'alto'>): Promise<FotoLocal> {
    return this.camara.obtenerFoto({
      ...opciones,
      calidad: 100,
      codificacion: 'jpeg',
      corregirOrientacion: true,
    });
  }

  private desligarImagenesEliminadas(): void {
    const held = this.dataCliente.cliente;
    if (!this.contacto || held.contacto !== this.contacto) {
      return;
    }
    const cambio = sustituirImagenesEliminadas(this.contacto, this.eliminadas, {
      imagen_contacto: this.imagenContacto,
      imagen_identificacion: this.imagenIdentificacion,
    });
    if (cambio) {
      // The stored record must not point at a file that is gone either.
      this.dataCliente.setcliente(held).catch((error: unknown) => {
        console.error('No se pudo guardar el cliente', error);
      });
    }
  }
}
