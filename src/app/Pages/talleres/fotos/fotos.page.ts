/*
 * Lets the user take or choose a workshop picture, uploads it at once and notes its url and
 * filename in the picture objects that the client record shares with the page. Entering the page
 * adopts the record's own slot and list. A choice in the action sheet then runs through
 * obtenerYSubir to subirImagen, or to eliminarFoto for a removal. Both ways out go through salir,
 * which stores the record before it navigates.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { attach, camera, close, trash } from 'ionicons/icons';

import { CamaraService, type FotoLocal, type OpcionesFoto } from '../../../Nativo/camara/camara.service';
import { errorDePlataforma } from '../../../Nativo/error-plataforma';
import { AvisoService } from '../../../Services/avisos/aviso.service';
import type { Cliente } from '../../../Services/cliente/cliente.model';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import { CargaImgService } from '../../../Services/imagenes/carga-img.service';
import { nuevaImagen, type Imagen } from '../../../Services/imagenes/imagen.model';

addIcons({ attach, camera, close, trash });

/** 1 the exterior picture, 2 an interior one. */
export type TipoFoto = 1 | 2;

const DURACION_MENSAJE_MS = 2000;

const FOTO_CAMARA: OpcionesFoto = {
  origen: 'camara',
  calidad: 70,
  codificacion: 'png',
  corregirOrientacion: true,
  ancho: 850,
  alto: 600,
};

/**
 * No width or height is set here, so only camera pictures ask for 850 by 600.
 */
const FOTO_GALERIA: OpcionesFoto = {
  origen: 'galeria',
  calidad: 70,
  codificacion: 'png',
  corregirOrientacion: true,
};

/** Page 4: the workshop's pictures, each uploaded the moment it is taken; the page checks nothing. */
@Component({
  selector: 'app-fotos',
  templateUrl: './fotos.page.html',
  styleUrls: ['./fotos.page.scss'],
  standalone: false,
})
export class FotosPage {
  private readonly router = inject(Router);
  private readonly dataCliente = inject(DataClienteService);
  private readonly cargaImg = inject(CargaImgService);
  private readonly camara = inject(CamaraService);
  private readonly hojas = inject(ActionSheetController);
  private readonly avisos = inject(AvisoService);

  cliente: Cliente | undefined;
  imagenExterna: Imagen = nuevaImagen();
  imagenesInternas: Imagen[] = [];
  fotoIsloading = false;
  continuar = false;

  /**
   * Ionic calls this on every entry, also when it shows a kept page again, so the record is read
   * afresh each time.
   */
  ionViewWillEnter(): void {
    this.cliente = this.dataCliente.cliente;
    this.cargaData();
  }

  /** The slot and the list become the record's own objects, so a transfer ending later still lands in it. */
  cargaData(): void {
    // A record without pictures leaves the page's own objects in place, and salir puts those into
    // the record later.
    if (this.cliente?.imagen_externa) {
      this.imagenExterna = this.cliente.imagen_externa;
    }
    if (this.cliente?.imagenes_internas) {
      this.imagenesInternas = this.cliente.imagenes_internas;
    }
    this.continuar = true;
  }

  /**
   * The handlers drop their promise with `void`, so the sheet closes at once instead of waiting
   * for the picture and its upload.
   */
  async addImg(tipo: TipoFoto): Promise<void> {
    const hoja = await this.hojas.create({
      header: 'Imagen',
      buttons: [
        { text: 'Fotografiar', icon: 'camera', handler: () => void this.tomarFoto(tipo) },
        { text: 'Elegir', icon: 'attach', handler: () => void this.elegirFoto(tipo) },
        { text: 'Cancelar', icon: 'close', role: 'cancel' },
      ],
    });
    await hoja.present();
  }

  tomarFoto(tipo: TipoFoto): Promise<void> {
    return this.obtenerYSubir(FOTO_CAMARA, tipo);
  }

  elegirFoto(tipo: TipoFoto): Promise<void> {
    return this.obtenerYSubir(FOTO_GALERIA, tipo);
  }

  /**
   * A failed upload rejects to obtenerYSubir, which shows the message; an empty url ends quietly
   * with nothing recorded.
   */
  async subirImagen(foto: FotoLocal, tipo: TipoFoto): Promise<void> {
    this.fotoIsloading = true;
    // The millisecond clock keeps names apart: type 2 at 1700000000000 gives
    // "foto_taller_tipo_2_1700000000000.jpg".
    const filename = `foto_taller_tipo_${tipo}_${Date.now()}.jpg`;
    let url: string;
    try {
      url = await this.cargaImg.subirImagenTaller(foto, filename);
    } finally {
      this.fotoIsloading = false;
    }
    if (url === '') {
      return;
    }
    // Both branches change the existing object or array, because the record may hold the same one;
    // a new interior picture goes first.
    if (tipo === 1) {
      this.imagenExterna.url = url;
      this.imagenExterna.filename = filename;
    } else {
      this.imagenesInternas.unshift({ url, filename });
    }
  }

  async eliminarImg(tipo: TipoFoto, imagen?: Imagen): Promise<void> {
    const hoja = await this.hojas.create({
      header: 'Imagen',
      buttons: [
        { text: 'eliminar', icon: 'trash', handler: () => void this.eliminarFoto(tipo, imagen) },
        { text: 'Cancelar', icon: 'close', role: 'cancel' },
      ],
    });
    await hoja.present();
  }

  /**
   * `imagen` counts only for interior pictures; the exterior name comes from the slot itself. The
   * page's entry goes only once the service answers true.
   */
  async eliminarFoto(tipo: TipoFoto, imagen?: Imagen): Promise<void> {
    const filename = (tipo === 1 ? this.imagenExterna.filename : imagen?.filename) ?? '';
    this.fotoIsloading = true;
    let eliminada: boolean;
    try {
      eliminada = await this.cargaImg.eliminarImagenTaller(filename);
    } finally {
      this.fotoIsloading = false;
    }
    if (eliminada !== true) {
      return;
    }
    if (tipo === 1) {
      this.imagenExterna.url = null;
      this.imagenExterna.filename = null;
      return;
    }
    // Going backwards keeps the indexes still to visit valid after a splice: in [a, b, b] position
    // 2 goes, then 1, so repeated names all leave.
    for (let i = this.imagenesInternas.length - 1; i >= 0; i--) {
      if (this.imagenesInternas[i].filename === filename) {
        this.imagenesInternas.splice(i, 1);
      }
    }
  }

  mostrarMensaje(texto: string): void {
    void this.avisos.mostrarBreve(texto, DURACION_MENSAJE_MS);
  }

  anterior(): Promise<void> {
    return this.salir('/taller/inventario');
  }

  siguiente(): Promise<void> {
    return this.salir('/taller/guarda');
  }

  private async obtenerYSubir(opciones: OpcionesFoto, tipo: TipoFoto): Promise<void> {
    try {
      const foto = await this.camara.obtenerFoto(opciones);
      await this.subirImagen(foto, tipo);
    } catch (error) {
      this.mostrarMensaje(errorDePlataforma(error).message);
    }
  }

  /**
   * The shallow copy also works when no client was loaded, as spreading undefined adds nothing. If
   * storing rejects, the navigation is not reached.
   */
  private async salir(ruta: string): Promise<void> {
    const cliente: Cliente = {
      ...this.cliente,
      imagen_externa: this.imagenExterna,
      imagenes_internas: this.imagenesInternas,
    };
    this.cliente = cliente;
    await this.dataCliente.setcliente(cliente);
    await this.router.navigateByUrl(ruta);
  }
}
