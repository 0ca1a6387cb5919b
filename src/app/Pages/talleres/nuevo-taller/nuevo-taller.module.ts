/*
 * Builds the Angular module for one screen, `NuevoTallerPage`, and gives it a child route of its
 * own. The empty route path adds no URL segment, so the page opens at whatever address the parent
 * route gives this module. The page's test imports the same module to render the real template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { IonicComunModule } from '../../../Components/ionic-comun.module';
import { ComponentsModule } from '../../../Components/components.module';
import { PipesModule } from '../../../Pipes/pipes.module';
import { NuevoTallerPage } from './nuevo-taller.page';

/**
 * The page is not standalone, so its template can use only what `imports` lists; an Ionic tag
 * added to the template needs its component here.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicComunModule,
    ComponentsModule,
    PipesModule,
    IonDatetime,
    IonFooter,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    RouterModule.forChild([{ path: '', component: NuevoTallerPage }]),
  ],
  declarations: [NuevoTallerPage],
})
export class NuevoTallerPageModule {}
