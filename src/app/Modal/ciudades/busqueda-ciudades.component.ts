import { Component } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

/** The picker's search bar; its `ionInput` bubbles up to `CiudadesPage`. */
@Component({
  selector: 'app-busqueda-ciudades',
  template: `<ion-searchbar
    placeholder="Búsqueda"
    mode="ios"
    [animated]="true"
    [debounce]="400"
  ></ion-searchbar>`,
  imports: [IonSearchbar],
})
export class BusquedaCiudadesComponent {}
