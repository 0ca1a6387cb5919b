/*
 * Takes the rows ready to show and neither loads nor filters them; its one method gives each row
 * an identity.
 */
import { Component, Input } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import type { Ciudad } from '../../Services/Mecanicos/ciudades.models';

/** The picker's rows in a virtual-scroll list; the radio group's `ionChange` bubbles up to `CiudadesPage`. */
@Component({
  selector: 'app-lista-ciudades',
  templateUrl: './lista-ciudades.component.html',
  styleUrls: ['./lista-ciudades.component.scss'],
  imports: [ScrollingModule, IonItem, IonLabel, IonList, IonListHeader, IonRadio, IonRadioGroup],
})
export class ListaCiudadesComponent {
  @Input() filas: Ciudad[] = [];

  /**
   * Has the shape of a `trackBy` function: rows count as the same while `id_ciudad` is equal, even
   * if the objects are new. Headings and cities therefore need ids distinct from each other.
   */
  porId(_indice: number, ciudad: Ciudad): unknown {
    return ciudad.id_ciudad;
  }
}
