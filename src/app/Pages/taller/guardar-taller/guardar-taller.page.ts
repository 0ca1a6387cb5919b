/*
 * Checks the working client record on entry, lists what it lacks and saves it when the lists are
 * empty. Each entry reads the record from the client service, and the template follows from the
 * lists and flags derived from it. Saving goes through the workshop service and, on success,
 * clears the wizard's records and leaves for home. The GPS action writes a new position back
 * through the client service and then reads the record again.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';

import { PosicionService } from '../../../Nativo/posicion/posicion.service';
import { AlmacenamientoService } from '../../../Services/almacenamiento/almacenamiento.service';
import { AvisoService } from '../../../Services/avisos/aviso.service';
import { CargaService } from '../../../Services/avisos/carga.service';
import type { Cliente } from '../../../Services/cliente/cliente.model';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import { TalleresService } from '../../../Services/taller/talleres.service';
import { UbicacionService } from '../../../Services/taller/ubicacion.service';
import { resumenFaltantes, sinPosicion, textoGuardar } from './resumen-faltantes';

addIcons({ location });

const DURACION_AVISO_MS = 3000;
const DURACION_FALLO_GPS_MS = 2000;

/** The wizard's last page: what the record still lacks, and its save once nothing does. */
@Component({
  selector: 'app-guardar-taller',
  templateUrl: './guardar-taller.page.html',
  styleUrls: ['./guardar-taller.page.scss'],
  standalone: false,
})
export class GuardarTallerPage {
  private readonly router = inject(Router);
  private readonly dataCliente = inject(DataClienteService);
  private readonly talleres = inject(TalleresService);
  private readonly almacenamiento = inject(AlmacenamientoService);
  private readonly posicion = inject(PosicionService);
  private readonly ubicacion = inject(UbicacionService);
  private readonly cargas = inject(CargaService);
  private readonly avisos = inject(AvisoService);

  cliente: Cliente = {};
  btn = 'Crear cliente';
  readonly img = 'assets/tour-guide.png';
  valoresVaciosInformacionTaller: string[] = [];
  valoresVaciosIventarioTaller: string[] = [];
  valoresVaciosFotosTaller: string[] = [];
  procesoGuardar = false;
  /** The lists are empty until the record has been read: until then nothing may be saved. */
  private revisado = false;

  /**
   * All three lists must be empty after a check: a lone "NO HAY GPS" makes the first length 1 and
   * the result false.
   */
  get completo(): boolean {
    return (
      this.revisado &&
      this.valoresVaciosInformacionTaller.length === 0 &&
      this.valoresVaciosIventarioTaller.length === 0 &&
      this.valoresVaciosFotosTaller.length === 0
    );
  }

  /**
   * Inside the body the bare name is the imported function, not this getter, so there is no
   * recursion.
   */
  get sinPosicion(): boolean {
    return sinPosicion(this.cliente);
  }

  ionViewWillEnter(): void {
    // The record is read first because both the button text and the lists are derived from it.
    this.cliente = this.dataCliente.cliente;
    this.btn = textoGuardar(this.cliente);
    this.mostrarResumenValidaciones();
  }

  mostrarResumenValidaciones(): void {
    const { informacion, inventario, fotos } = resumenFaltantes(this.cliente);
    this.valoresVaciosInformacionTaller = informacion;
    this.valoresVaciosIventarioTaller = inventario;
    this.valoresVaciosFotosTaller = fotos;
    // Set after the lists are filled, so that empty lists now mean a complete record.
    this.revisado = true;
  }

  async Guardar(): Promise<void> {
    // Set before the first await, so the button can be disabled while the save runs.
    this.procesoGuardar = true;
    try {
      // A false or null answer leaves through finally and skips the notice, with the records kept
      // for another try.
      if (!(await this.talleres.guardarCliente())) {
        return;
      }
      await this.almacenamiento.eliminar('lista_mecanicos');
      await this.almacenamiento.eliminar('taller');
      await this.almacenamiento.eliminar('cliente');
      // Comes after the save, which needs the record, and empties the working copy so the next
      // client starts blank.
      await this.dataCliente.setcliente(null);
      await this.router.navigateByUrl('/home');
    } finally {
      this.procesoGuardar = false;
    }
    // Outside the try, so it is reached just after success and with the flag already released. It
    // is not awaited, so Guardar does not wait for the notice.
    void this.showToast('Cliente registrado con exito');
  }

  /** Puts a fresh fix into the record; a record without positions gets them as the map step builds them. */
  async obtenerGPS(): Promise<void> {
    try {
      await this.cargas.durante('Obteniendo GPS', async () => {
        const { latitude, longitude } = await this.posicion.posicionActual();
        // The answer is not used, but a failed look-up throws here, before anything is stored.
        await this.ubicacion.ubicacion(latitude, longitude);
        const posicion = { lat: latitude, lng: longitude };
        // Existing positions keep posicion_old and mi_posicion. Otherwise both posicion and
        // mi_posicion start from the fix, as separate objects.
        const posiciones = this.cliente.posiciones
          ? { ...this.cliente.posiciones, posicion }
          : { posicion, posicion_old: null, mi_posicion: { ...posicion } };
        await this.dataCliente.setcliente({ ...this.cliente, posiciones });
        // Read again so that the GPS button goes. The lists are not rebuilt here.
        this.cliente = this.dataCliente.cliente;
      });
    } catch (error) {
      console.warn('No se pudo obtener el GPS', error);
      void this.avisos.mostrarBreve('No se pudo obtener el GPS', DURACION_FALLO_GPS_MS);
    }
  }

  async pageNavega(): Promise<void> {
    await this.router.navigateByUrl('/taller/fotos');
  }

  async showToast(message: string, duration = DURACION_AVISO_MS): Promise<void> {
    await this.avisos.mostrarEnMedio(message, duration);
  }
}
