import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { LanzadorService } from '../../../Nativo/lanzador/lanzador.service';
import type { PuntoMapa } from '../../../Nativo/mapa/mapa.service';
import { AlmacenamientoService } from '../../../Services/almacenamiento/almacenamiento.service';
import { CargaService } from '../../../Services/avisos/carga.service';
import type { Pendiente } from '../../../Services/cliente/posiciones.model';
import type { Visita } from '../../../Services/taller/taller.models';
import { UbicacionService } from '../../../Services/taller/ubicacion.service';
import { VisitaService } from '../../../Services/taller/visita.service';
import { haLlegado, metrosHasta } from '../../../Compartido/llegada';

@Component({
  selector: 'app-visita',
  templateUrl: './visita.page.html',
  styleUrls: ['./visita.page.scss'],
  standalone: false,
})
export class VisitaPage implements OnInit {
  private readonly visitaService = inject(VisitaService);
  private readonly ubicacion = inject(UbicacionService);
  private readonly almacenamiento = inject(AlmacenamientoService);
  private readonly cargas = inject(CargaService);
  private readonly lanzador = inject(LanzadorService);
  private readonly router = inject(Router);

  visitas: Visita[] = [];
  origenLatLng: PuntoMapa = { lat: 0, lng: 0 };
  destinoLatLng: PuntoMapa = { lat: 0, lng: 0 };
  mostrarModalDestino = false;
  /** Whether a fix has been had in this run; without one no distance can be measured. */
  private conPosicion = false;
  /** The latest tap; an earlier one still waiting for its fix or its write gives way to it. */
  private turno = 0;

  ngOnInit(): void {
    void this.consultarVisitas().then(() => this.obtenerLocalizacion());
  }

  async consultarVisitas(): Promise<void> {
    this.visitas = await this.visitaService.getVisitas();
  }

  async obtenerLocalizacion(): Promise<void> {
    const { latitude, longitud } = await this.ubicacion.obtenerLocalizacion();
    if (latitude !== undefined && longitud !== undefined) {
      this.origenLatLng = { lat: latitude, lng: longitud };
      this.conPosicion = true;
    }
  }

  /** Makes the visit the one in progress, then offers to start it on arrival or navigates towards it. */
  async evaluarNavegacion(visita: Visita): Promise<void> {
    const turno = ++this.turno;
    await this.obtenerLocalizacion();
    if (turno !== this.turno) {
      return;
    }
    const pendiente: Pendiente = {
      id_taller: visita.id_taller,
      nombre: visita.nombre,
      posicion: { lat: visita.latitud, lng: visita.longitud },
      pendiente: true,
    };
    await this.almacenamiento.guardar('pendiente', pendiente);
    if (turno !== this.turno) {
      return;
    }
    this.mostrarModalDestino = false;
    // The back end may send the degrees as text; "pendiente" keeps them as they came.
    this.destinoLatLng = { lat: Number(visita.latitud), lng: Number(visita.longitud) };
    const carga = await this.cargas.mostrar('Validando navegación');
    if (turno !== this.turno) {
      await carga.cerrar();
      return;
    }
    const llegado = this.conPosicion && haLlegado(metrosHasta(this.origenLatLng, this.destinoLatLng));
    await carga.cerrar();
    // Without any fix arrival cannot be known: the maps app finds the device itself.
    if (llegado) {
      this.mostrarModalDestino = true;
    } else {
      this.iniciarNavegacion();
    }
  }

  iniciarNavegacion(): void {
    this.lanzador.lanzar(
      [this.destinoLatLng.lat, this.destinoLatLng.lng],
      [this.origenLatLng.lat, this.origenLatLng.lng],
    );
  }

  redireccionMap(): void {
    void this.router.navigateByUrl('/maps');
  }
}
