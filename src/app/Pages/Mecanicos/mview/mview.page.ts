import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, call, card, close, create, home, idCard, location, trash } from 'ionicons/icons';

import { CargaImgService } from '../../../Services/imagenes/carga-img.service';
import type { Cliente } from '../../../Services/cliente/cliente.model';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import {
  archivosContacto,
  deseaTarjeta,
  esPropietario,
  numerosTelefono,
  urlRetrato,
  type Contacto,
} from '../../../Services/Mecanicos/contacto.model';
import { MNewPage } from '../mnew/mnew.page';
import { RespuestaBotonAtrasService } from './respuesta-boton-atras.service';

addIcons({ add, call, card, close, create, home, 'id-card': idCard, location, trash });

/** How long after each entry the app's back-button response is registered. */
export const ESPERA_BOTON_ATRAS_MS = 1500;

/** Page 1 of the wizard: the working client's one contact person. */
@Component({
  selector: 'app-mview',
  templateUrl: './mview.page.html',
  styleUrls: ['./mview.page.scss'],
  standalone: false,
})
export class MViewPage implements ViewWillEnter, ViewDidEnter, OnDestroy {
  private readonly router = inject(Router);
  private readonly modales = inject(ModalController);
  private readonly hojas = inject(ActionSheetController);
  private readonly dataCliente = inject(DataClienteService);
  private readonly cargaImg = inject(CargaImgService);
  private readonly botonAtras = inject(RespuestaBotonAtrasService);

  /** The step's copy of the working record; unset until the first entry has read it. */
  cliente: Cliente | undefined;
  fotoIsloading = false;

  readonly esPropietario = esPropietario;
  readonly deseaTarjeta = deseaTarjeta;
  readonly numerosTelefono = numerosTelefono;
  readonly urlRetrato = urlRetrato;
  private esperaBotonAtras: ReturnType<typeof setTimeout> | undefined;

  get contacto(): Contacto | null {
    return this.cliente?.contacto ?? null;
  }

  /** A branch whose parent allows a single expert contact shows it as it is. */
  get puedeCambiar(): boolean {
    return (
      !this.cliente?.es_cliente_hijo || Boolean(this.cliente.cliente_padre_permite_contacto_experto_multiple)
    );
  }

  ionViewWillEnter(): void {
    this.cliente = this.dataCliente.cliente;
  }

  ionViewDidEnter(): void {
    clearTimeout(this.esperaBotonAtras);
    this.esperaBotonAtras = setTimeout(() => void this.botonAtras.registrar(), ESPERA_BOTON_ATRAS_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.esperaBotonAtras);
  }

  /** The add button: the form for a new contact. */
  openModal(): Promise<void> {
    return this.abrirFormulario({ tittle: 'Nuevo Contacto' });
  }

  /** The edit icon: the form on the held contact itself. */
  editarContacto(contacto: Contacto): Promise<void> {
    return this.abrirFormulario({ tittle: 'Editar Contacto', contacto });
  }

  async confirmarEliminarContacto(): Promise<void> {
    const hoja = await this.hojas.create({
      header: 'CONTACTO',
      buttons: [
        // The sheet may call its handlers outside Angular's zone (when its element was defined at start,
        // as a select defines it), and the screen would then not show the deletion's outcome.
        { text: 'Eliminar', icon: 'trash', handler: () => void this.eliminarContacto() },
        { text: 'Cancelar', icon: 'close', role: 'cancel' },
      ],
    });
    await hoja.present();
  }

  /** Deletes the contact's pictures at the back end, whatever it answers, then the contact itself. */
  async eliminarContacto(): Promise<void> {
    const contacto = this.contacto;
    if (!this.cliente || !contacto) {
      return;
    }
    const { retrato, documento } = archivosContacto(contacto);
    if (retrato) {
      this.fotoIsloading = true;
      await this.eliminarImagen(retrato);
    }
    if (documento) {
      await this.eliminarImagen(documento);
    }
    this.fotoIsloading = false;
    const sinContacto: Cliente = { ...this.cliente, contacto: null };
    try {
      await this.dataCliente.setcliente(sinContacto);
      this.cliente = sinContacto;
    } catch (error) {
      console.error('No se pudo guardar el cliente sin contacto', error);
    }
  }

  eliminarImagen(filename: string): Promise<boolean> {
    return this.cargaImg.eliminarImagenContacto(filename);
  }

  async anterior(): Promise<void> {
    await this.router.navigateByUrl('/maps');
  }

  async siguiente(): Promise<void> {
    await this.router.navigateByUrl('/taller/nuevo-taller');
  }

  /** The form stores what it saves before it closes; the step only reads the record again. */
  private async abrirFormulario(componentProps: { tittle: string; contacto?: Contacto }): Promise<void> {
    const modal = await this.modales.create({ component: MNewPage, componentProps });
    await modal.present();
    await modal.onDidDismiss();
    this.cliente = this.dataCliente.cliente;
  }
}
