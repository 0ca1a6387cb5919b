import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { ComponentsModule } from '../../../Components/components.module';
import { IonicComunModule } from '../../../Components/ionic-comun.module';
import { CiudadesPageModule } from '../../../Modal/ciudades/ciudades.module';
import { PipesModule } from '../../../Pipes/pipes.module';
import { MNewPage } from './mnew.page';

/** The contact form, a modal of the contact step, with the city picker it opens; the step's module imports it. */
@NgModule({
  imports: [
    CommonModule,
    IonicComunModule,
    ComponentsModule,
    CiudadesPageModule,
    PipesModule,
    IonAvatar,
    IonCard,
    IonDatetime,
    IonDatetimeButton,
    IonInput,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonModal,
    IonNote,
    IonProgressBar,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonToggle,
  ],
  declarations: [MNewPage],
  exports: [MNewPage],
})
export class MNewPageModule {}
