import { Component, DestroyRef, ElementRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { card, home } from 'ionicons/icons';

import { MapaService, type PuntoMapa, type VistaMapa } from '../../../Nativo/mapa/mapa.service';
import type { DetalleTaller } from '../../../Services/taller/taller.models';
import { TalleresService } from '../../../Services/taller/talleres.service';

addIcons({ card, home });

const VER_DETALLES = 'VER DETALLES';
const VER_MAPA = 'VER MAPA';

/** The position in degrees, when the details carry one. */
function posicionDe(detalle: Partial<DetalleTaller>): PuntoMapa | undefined {
  const grados = (valor: unknown) =>
    (typeof valor === 'number' || (typeof valor === 'string' && valor.trim() !== '')) &&
    Number.isFinite(Number(valor))
      ? Number(valor)
      : undefined;
  const lat = grados(detalle.latitud);
  const lng = grados(detalle.longitud);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/** One existing client: its position on a map, its details on demand, and the way to update it. */
@Component({
  selector: 'app-map',
  templateUrl: './map.page.html',
  styleUrls: ['./map.page.scss'],
  standalone: false,
})
export class MapPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly talleresService = inject(TalleresService);
  private readonly mapas = inject(MapaService);
  private readonly destruccion = inject(DestroyRef);

  @ViewChild('mapCanvas', { static: true }) mapCanvas!: ElementRef<HTMLElement>;

  idTaller: number | string | undefined;
  /** The loaded details; an empty list until they come and after a failure. */
  taller: DetalleTaller | [] = [];
  mostrarMapa = true;
  tituloBoton = VER_DETALLES;
  map: VistaMapa | undefined;
  readonly campos: readonly { etiqueta: string; clave: keyof DetalleTaller }[] = [
    { etiqueta: 'RTN', clave: 'rtn' },
    { etiqueta: 'Sucursal', clave: 'sucursal' },
    { etiqueta: 'Ciudad', clave: 'ciudad' },
    { etiqueta: 'Correo', clave: 'correos' },
    { etiqueta: 'Telefonos', clave: 'telefonos' },
  ];
  private detallesPedidos = false;
  private destruida = false;

  constructor() {
    this.destruccion.onDestroy(() => {
      this.destruida = true;
      this.map?.destruir();
      this.map = undefined;
    });
    // Subscribed at creation: the first delivery comes while the creating navigation is still in progress.
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe(() => void this.obtenerIdTaller());
  }

  /** The details, or an empty record while there are none. */
  get datos(): Partial<DetalleTaller> {
    return Array.isArray(this.taller) ? {} : this.taller;
  }

  /**
   * Loads the client named by the navigation's state. The router restores that state when the
   * screen is shown again from the history, so the details are asked for once per screen.
   */
  async obtenerIdTaller(): Promise<void> {
    const estado = this.router.currentNavigation()?.extras.state;
    if (this.detallesPedidos || !estado || !('taller' in estado)) {
      return;
    }
    this.detallesPedidos = true;
    this.idTaller = estado['taller'] as number | string;
    // An answer without a body counts as no details.
    this.taller = (await this.talleresService.getTallerInformacion(this.idTaller)) ?? [];
    await this.loadMap();
  }

  /** Without a position (no details) no map is built and the area stays empty. */
  async loadMap(): Promise<void> {
    const centro = posicionDe(this.datos);
    if (!centro || this.destruida) {
      return;
    }
    let vista: VistaMapa;
    try {
      vista = await this.mapas.crear(this.mapCanvas.nativeElement, { centro, zoom: 18, inclinacion: 30 });
    } catch (error) {
      console.error('No se pudo crear el mapa', error);
      return;
    }
    if (this.destruida) {
      vista.destruir();
      return;
    }
    this.map = vista;
    try {
      vista.agregarMarcador({ posicion: centro, titulo: 'Ubicación taller ', color: 'red' });
    } catch (error) {
      console.warn('No se pudo marcar el taller', error);
    }
  }

  cambiarVista(): void {
    this.mostrarMapa = !this.mostrarMapa;
    this.tituloBoton = this.mostrarMapa ? VER_DETALLES : VER_MAPA;
  }

  /** Loads the client of the details for update; does nothing while no details are loaded. */
  async marcarActualizacion(): Promise<void> {
    const id = this.datos.id_taller;
    if (id === undefined || id === null) {
      return;
    }
    await this.talleresService.getTallerUpdate(id);
  }

  /** A field's value as the back end gave it, as text. */
  texto(valor: unknown): string {
    return valor === undefined || valor === null ? '' : String(valor);
  }
}
