/*
 * Lists the clients of one contact and unlinks a chosen one after a confirmation. The contact's id
 * comes from session storage, not from an input, so it must be set before the screen opens; the
 * name and the client to join are read from storage at the start too. Each unlink loads the list
 * again, and both ways out share one private method that decides between closing a modal and
 * navigating.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { exitOutline, save, trash } from 'ionicons/icons';

import { AlmacenamientoSesionService } from '../../../Services/almacenamiento/almacenamiento-sesion.service';
import { AlmacenamientoService } from '../../../Services/almacenamiento/almacenamiento.service';
import { AlertaService } from '../../../Services/avisos/alerta.service';
import type { Taller } from '../../../Services/cliente/posiciones.model';
import type { IdBackend } from '../../../Services/Mecanicos/contacto.model';
import type { TallerMecanico } from '../../../Services/Mecanicos/mecanicos.models';
import { MecanicosService } from '../../../Services/Mecanicos/mecanicos.service';

// Runs once on import, so the icons are registered by name before the template asks for them.
addIcons({ 'exit-outline': exitOutline, save, trash });

/** The per-run values a caller sets before it opens the screen; "Cancelar" removes them. */
const CLAVES_TEMPORALES = ['temp_identidad', 'id_temp_mecanico', 'nombre_temp'] as const;

/** The clients a contact is linked to, before the contact joins another one. */
@Component({
  selector: 'app-mtalleres-mecanico',
  templateUrl: './mtalleres-mecanico.page.html',
  styleUrls: ['./mtalleres-mecanico.page.scss'],
  standalone: false,
})
export class MtalleresMecanicoPage implements OnInit {
  private readonly mecanicos = inject(MecanicosService);
  private readonly sesion = inject(AlmacenamientoSesionService);
  private readonly almacenamiento = inject(AlmacenamientoService);
  private readonly alertas = inject(AlertaService);
  private readonly modales = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);

  nombre = '';
  taller = '';
  Lista: TallerMecanico[] = [];

  async ngOnInit(): Promise<void> {
    this.nombre = this.sesion.leer('nombre_temp') ?? '';
    const registro = await this.almacenamiento.leer<Taller>('taller');
    const nombreTaller = registro?.informacion?.['nombre'];
    // A missing record, `informacion` or name gives an empty text; a name held as a number becomes
    // its digits.
    this.taller = nombreTaller == null ? '' : String(nombreTaller);
    await this.carga();
  }

  async carga(): Promise<void> {
    // A null or undefined answer empties the list instead of leaving the previous lines on show.
    this.Lista = (await this.mecanicos.talleresMecanico(this.idMecanico())) ?? [];
  }

  async delete(id_taller: IdBackend): Promise<void> {
    const respuesta = await this.alertas.preguntar({
      header: 'Confirma la accion!',
      message: 'Estas seguro que quieres desvincular el mecanico de este taller',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Desvincular', role: 'confirm' },
      ],
    });
    if (respuesta !== 'confirm') {
      return;
    }
    await this.mecanicos.eliminaMecanicoTaller(this.idMecanico(), id_taller);
    // Loading again, rather than dropping the line locally, shows the links the back end reports
    // after the request.
    await this.carga();
  }

  async cerrar(txt: string): Promise<void> {
    // Removed before the screen closes, so the opener no longer finds them once the modal reports
    // its dismissal.
    CLAVES_TEMPORALES.forEach((clave) => this.sesion.eliminar(clave));
    await this.salir(txt);
  }

  async Continuar(): Promise<void> {
    // Leaves the per-run values in place, so the contact's id can still be read after closing with
    // "1".
    await this.salir('1');
  }

  /** Read afresh for every request. */
  private idMecanico(): string | null {
    return this.sesion.leer('id_temp_mecanico');
  }

  /** As a modal the screen closes with its result; on its route it returns to home. */
  private async salir(resultado: string): Promise<void> {
    // Looks upwards from the host element for a modal; on the route there is none, and `resultado`
    // is dropped.
    if (this.elemento.nativeElement.closest('ion-modal')) {
      await this.modales.dismiss(resultado);
    } else {
      await this.nav.navigateBack('/home');
    }
  }
}
