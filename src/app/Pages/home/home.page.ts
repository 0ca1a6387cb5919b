import { Component, ViewEncapsulation, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';

import { PosicionService } from '../../Nativo/posicion/posicion.service';
import { AlmacenamientoSesionService } from '../../Services/almacenamiento/almacenamiento-sesion.service';
import { AlmacenamientoService } from '../../Services/almacenamiento/almacenamiento.service';
import { AlertaService } from '../../Services/avisos/alerta.service';
import { CargaService } from '../../Services/avisos/carga.service';
import { DataClienteService } from '../../Services/cliente/data-cliente.service';
import { DatosLogin, Paginas } from '../../Services/Login/login.models';
import { LoginService } from '../../Services/Login/login.service';
import { TalleresService } from '../../Services/taller/talleres.service';
import { UbicacionService } from '../../Services/taller/ubicacion.service';

/** One tile of the menu, shown while the user's flag `bandera` is set. */
export interface Mosaico {
  readonly bandera: keyof Paginas;
  readonly titulo: string;
  readonly icono: string;
  readonly abrir: () => void;
}

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class HomePage {
  private readonly router = inject(Router);
  private readonly login = inject(LoginService);
  private readonly almacenamiento = inject(AlmacenamientoService);
  private readonly almacenamientoSesion = inject(AlmacenamientoSesionService);
  private readonly alertas = inject(AlertaService);
  private readonly cargas = inject(CargaService);
  private readonly posicion = inject(PosicionService);
  private readonly ubicacion = inject(UbicacionService);
  private readonly talleres = inject(TalleresService);
  private readonly dataCliente = inject(DataClienteService);

  nombre = '';
  ciudad = '';
  paginas: Paginas = {};
  latitud: number | undefined;
  lognitud: number | undefined;

  readonly mosaicos: readonly Mosaico[] = [
    {
      bandera: 'nuevo',
      titulo: 'NUEVO CLIENTE',
      icono: 'assets/svg/icono_nuevo_cliente.svg',
      abrir: () => void this.crearNuevo(),
    },
    {
      bandera: 'sucursal',
      titulo: ' REGISTRAR SUCURSAL',
      icono: 'assets/svg/icono_nuevo_cliente_hijo.svg',
      abrir: () => void this.redireccionar('taller/clientes-hijos'),
    },
    {
      bandera: 'actualizacion',
      titulo: 'ACTUALIZACION DE CLIENTES',
      icono: 'assets/svg/check.svg',
      abrir: () => void this.redireccionar('lista-talleres'),
    },
    {
      bandera: 'mecanicos',
      titulo: 'CONTACTOS SIN CLIENTE',
      icono: 'assets/svg/mechanic.svg',
      abrir: () => void this.mecanicoSinBarra('Mecanicos'),
    },
    {
      bandera: 'entregas',
      titulo: 'TARJETAS',
      icono: 'assets/svg/card.svg',
      abrir: () => void this.redireccionar('tarjetas'),
    },
    {
      bandera: 'pendientes',
      titulo: 'PENDIENTES',
      icono: 'assets/svg/daily-tasks.svg',
      abrir: () => void this.redireccionar('visita'),
    },
  ];

  constructor() {
    addIcons({ location });
    void this.obtenerLocalizacion();
  }

  get mosaicosVisibles(): Mosaico[] {
    return this.mosaicos.filter((mosaico) => Boolean(this.paginas[mosaico.bandera]));
  }

  ionViewWillEnter(): void {
    void this.obtenerDatosHome();
  }

  /** One fix per screen instance, only for the silent re-sign-in; without it the request goes without a position. */
  async obtenerLocalizacion(): Promise<void> {
    try {
      const { latitude, longitude } = await this.posicion.posicionActual();
      this.latitud = latitude;
      this.lognitud = longitude;
    } catch {
      // ignored: the fields keep what they held
    }
  }

  /** Runs on every entry: shows the stored user, then refreshes it with a silent sign-in and the country list. */
  async obtenerDatosHome(): Promise<void> {
    void this.almacenamiento.eliminar('pendiente').catch(() => undefined);
    const sesion = await this.login.obtenerStorageInicioSesion();
    this.mostrar(await this.almacenamiento.leer<DatosLogin>('datos'));
    if (!sesion) {
      return;
    }
    const respuesta = await this.login.sesionHome(
      sesion.usuario,
      sesion.clave,
      sesion.recordarme,
      this.latitud,
      this.lognitud,
    );
    if (!respuesta) {
      return;
    }
    if (respuesta.estado === true) {
      this.mostrar(respuesta);
    }
    await this.login.obtenerPaises();
  }

  /** "NUEVO CLIENTE": resume an unfinished client, or look for known clients near the device first. */
  async crearNuevo(): Promise<void> {
    if ((await this.almacenamiento.leer<unknown>('cliente')) !== null) {
      await this.presentAlertConfirm();
      return;
    }
    const carga = await this.cargas.mostrar('Validando');
    try {
      await this.almacenamiento.eliminar('cliente');
      await this.almacenamiento.eliminar('lista_mecanicos');
      const { latitude, longitud } = await this.ubicacion.obtenerLocalizacion();
      const cercanos = await this.talleres.getTalleresCercanos(latitude, longitud);
      // An answer without a list counts as no client near.
      if (Array.isArray(cercanos) && cercanos.length > 0) {
        await this.redireccionar('taller/lista-talleres-cercanos');
      } else {
        // A "taller" left by an abandoned visit would put this new client in the stored-position mode.
        await this.almacenamiento.eliminar('taller');
        await carga.cerrar();
        await this.redireccionar('maps');
      }
    } finally {
      await carga.cerrar();
    }
  }

  async presentAlertConfirm(): Promise<void> {
    const rol = await this.alertas.preguntar({
      header: '¡Confirmar!',
      message: 'Hay un nuevo cliente sin completar ¿Deseas terminar de crearlo?',
      cssClass: 'alerta-negrita',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Si', role: 'confirm' },
      ],
    });
    // A tap beside the question only closes it: a stray touch must not throw the unfinished client away.
    if (rol === 'cancel') {
      await this.almacenamiento.eliminar('cliente');
      await this.almacenamiento.eliminar('lista_mecanicos');
      void this.dataCliente.setcliente(null).catch(() => undefined);
      await this.redireccionar('taller/lista-talleres-cercanos');
    } else if (rol === 'confirm') {
      await this.redireccionar('maps');
    }
  }

  async redireccionar(path: string): Promise<void> {
    await this.router.navigateByUrl(`/${path}`);
  }

  /** Clears the per-run value "sin_barra" before opening the contact step. */
  async mecanicoSinBarra(path: string): Promise<void> {
    this.almacenamientoSesion.eliminar('sin_barra');
    await this.redireccionar(path);
  }

  /** Only navigates: the guard of 'login' asks for the sign-out and removes the records. */
  cerrarSesion(): void {
    void this.redireccionar('login');
  }

  private mostrar(datos: DatosLogin | null): void {
    this.nombre = datos?.nombre ?? '';
    this.ciudad = datos?.polices?.ciudad ?? '';
    this.paginas = datos?.paginas ?? {};
  }
}
