import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';

import type { PuntoMapa, VistaMapa } from '../Nativo/mapa/mapa.service';
import { MapaService } from '../Nativo/mapa/mapa.service';
import { PosicionService } from '../Nativo/posicion/posicion.service';
import { AlmacenamientoService } from '../Services/almacenamiento/almacenamiento.service';
import type { Cliente } from '../Services/cliente/cliente.model';
import { DataClienteService } from '../Services/cliente/data-cliente.service';
import {
  type Pendiente,
  type Posicion,
  type Taller,
  nuevasPosiciones,
} from '../Services/cliente/posiciones.model';

/** Where the camera starts when no client position is known. */
const POSICION_PREDETERMINADA: Readonly<Posicion> = { lat: 15.4698692, lng: -88.0077757 };
const ZOOM_INICIAL = 15.8;
const INCLINACION = 30;
const RADIO_PROPIO_METROS = 150;

/**
 * The wizard's first step: the device's position on a map, confirmed as the client's. The mode
 * (new position, a pending visit, a position stored under "taller") is settled once, at creation.
 */
@Component({
  selector: 'app-maps',
  templateUrl: './maps.page.html',
  styleUrls: ['./maps.page.scss'],
  standalone: false,
})
export class MapsPage implements OnInit, OnDestroy {
  private readonly almacenamiento = inject(AlmacenamientoService);
  private readonly dataCliente = inject(DataClienteService);
  private readonly posicionDispositivo = inject(PosicionService);
  private readonly mapa = inject(MapaService);
  private readonly router = inject(Router);
  private readonly cambios = inject(ChangeDetectorRef);

  @ViewChild('mapCanvas', { static: true }) private readonly mapCanvas!: ElementRef<HTMLElement>;

  /** True in the new-position mode. */
  new = true;
  /** True in the visit mode. */
  pendiente = false;
  /** The target: where the camera starts and the workshop marker stands outside the new-position mode. */
  posicion: Posicion = { ...POSICION_PREDETERMINADA };
  /** The device's position from the last fix. */
  yo: Posicion = { lat: null, lng: null };
  txtBoton = 'Continuar';
  cliente: Cliente = {};

  /** The map made at creation; null when it could not be made or the screen closed first. */
  private vista: Promise<VistaMapa | null> = Promise.resolve(null);
  private tallerMarcado = false;
  private cerrada = false;

  /** A latitude of exactly 0 counts as none. */
  get posicionFijada(): boolean {
    return Boolean(this.yo.lat) && this.yo.lng !== null;
  }

  ngOnInit(): void {
    this.vista = this.decidirModo().then(() => this.loadMap());
  }

  async ionViewWillEnter(): Promise<void> {
    this.cliente = this.dataCliente.cliente;
    await this.me();
  }

  ngOnDestroy(): void {
    this.cerrada = true;
    void this.vista.then((vista) => vista?.destruir());
  }

  async loadMap(): Promise<VistaMapa | null> {
    let vista: VistaMapa;
    try {
      vista = await this.mapa.crear(this.mapCanvas.nativeElement, {
        centro: punto(this.posicion),
        zoom: ZOOM_INICIAL,
        inclinacion: INCLINACION,
      });
    } catch (fallo) {
      console.error('No se pudo crear el mapa', fallo);
      return null;
    }
    if (this.cerrada) {
      vista.destruir();
      return null;
    }
    if (!this.new) {
      this.marcarTaller(vista, this.posicion);
    }
    return vista;
  }

  /** One fix per entry; each fix adds its own marker and circle and moves the camera there. */
  async me(): Promise<void> {
    let propia: PuntoMapa;
    try {
      const { latitude, longitude } = await this.posicionDispositivo.posicionActual();
      propia = { lat: latitude, lng: longitude };
    } catch {
      // no fix: the button keeps the state of the previous one, and nothing is shown
      return;
    }
    if (this.cerrada) {
      return;
    }
    this.yo = { ...propia };
    this.cambios.detectChanges();
    // A fix that comes before the map is drawn once the map is there.
    const vista = await this.vista;
    if (!vista || this.cerrada) {
      return;
    }
    try {
      // In the new-position mode the workshop stands at the first fix the map receives.
      if (this.new && !this.tallerMarcado) {
        this.marcarTaller(vista, propia);
      }
      vista.agregarMarcador({ posicion: propia, titulo: 'Tu posición', color: 'red' });
      vista.agregarCirculo({
        centro: propia,
        radioMetros: RADIO_PROPIO_METROS,
        color: '#5bbee3',
        colorBorde: '#267ec7',
        anchoBorde: 0,
      });
      vista.moverCamara(propia);
    } catch (fallo) {
      console.error('No se pudo dibujar la posición propia', fallo);
    }
  }

  /** Stores the positions of the mode and goes on to the contact step, also when storing failed. */
  async continuar(): Promise<void> {
    try {
      if (this.pendiente) {
        await this.guardarVisita();
      } else {
        this.cliente.posiciones = nuevasPosiciones(this.yo, this.new ? null : this.posicion);
        await this.dataCliente.setcliente(this.cliente);
      }
    } catch (fallo) {
      console.error('No se pudieron guardar las posiciones', fallo);
    }
    await this.router.navigateByUrl('/Mecanicos');
  }

  /** Visit mode writes "taller" only; the working record is left as it is. */
  private async guardarVisita(): Promise<void> {
    const taller: Taller = { posiciones: nuevasPosiciones(this.yo, this.posicion) };
    const pendiente = await this.almacenamiento.leer<Pendiente>('pendiente');
    if (pendiente === null) {
      throw new Error('No hay visita pendiente guardada');
    }
    taller.id_taller = pendiente.id_taller;
    await this.almacenamiento.guardar('taller', taller);
  }

  private async decidirModo(): Promise<void> {
    const pendiente = await this.leer<Pendiente>('pendiente');
    if (pendiente !== null) {
      this.pendiente = true;
      this.posicion = pendiente.posicion;
      this.new = false;
    }
    const taller = await this.leer<Taller>('taller');
    if (taller?.id_taller !== undefined && taller.id_taller !== null) {
      this.new = false;
      this.txtBoton = 'Fijar Posicion';
      const guardada = taller.posiciones?.posicion;
      if (guardada?.lat) {
        this.posicion = guardada;
      }
    }
  }

  /** A record that cannot be read counts as none. */
  private async leer<T>(clave: string): Promise<T | null> {
    try {
      return await this.almacenamiento.leer<T>(clave);
    } catch (fallo) {
      console.error(`No se pudo leer "${clave}"`, fallo);
      return null;
    }
  }

  private marcarTaller(vista: VistaMapa, posicion: Posicion): void {
    this.tallerMarcado = true;
    try {
      vista.agregarMarcador({ posicion: punto(posicion), titulo: 'Posición del taller', color: 'blue' });
    } catch (fallo) {
      console.error('No se pudo marcar el taller', fallo);
    }
  }
}

function punto({ lat, lng }: Posicion): PuntoMapa {
  if (lat === null || lng === null) {
    throw new Error('Posición sin coordenadas');
  }
  return { lat, lng };
}
