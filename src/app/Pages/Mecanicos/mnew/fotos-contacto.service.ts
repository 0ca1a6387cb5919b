import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { CamaraService, type FotoLocal, type OpcionesFoto } from '../../../Nativo/camara/camara.service';
import { errorDePlataforma } from '../../../Nativo/error-plataforma';
import { AvisoService } from '../../../Services/avisos/aviso.service';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import { CargaImgService } from '../../../Services/imagenes/carga-img.service';
import type { Imagen } from '../../../Services/imagenes/imagen.model';
import type { EstadoContacto } from './formulario-contacto';
import { nombreArchivoFoto, type TipoFoto } from './nombre-foto';

type Fotos = Pick<EstadoContacto, 'imagenContacto' | 'imagenIdentificacion'>;

/**
 * The contact's portrait (kind 1) and document picture (kind 2): each taken or picked, uploaded at
 * once, and replacing the one before, whose file is deleted. Provided by the contact form; an upload
 * still under way when the form closes ends all the same.
 */
@Injectable()
export class FotosContactoService {
  private readonly imagenes = inject(CargaImgService);
  private readonly camara = inject(CamaraService);
  private readonly hojas = inject(ActionSheetController);
  private readonly avisos = inject(AvisoService);
  private readonly dataCliente = inject(DataClienteService);

  /** An upload or a deletion is under way. */
  fotoIsloading = false;

  async addImg(estado: Fotos, tipo: TipoFoto): Promise<void> {
    const hoja = await this.hojas.create({
      header: 'Imagen',
      buttons: [
        { text: 'Fotografiar', icon: 'camera', handler: () => void this.tomarFoto(estado, tipo) },
        { text: 'Elegir', icon: 'attach', handler: () => void this.elegirFoto(estado, tipo) },
        { text: 'Cancelar', icon: 'close', role: 'cancel' },
      ],
    });
    await hoja.present();
  }

  async tomarFoto(estado: Fotos, tipo: TipoFoto): Promise<void> {
    const foto = await this.obtenerFoto({ origen: 'camara', ancho: 850, alto: 600 }).catch(
      async (fallo: unknown) => {
        await this.mostrarMensaje(errorDePlataforma(fallo).message);
        return undefined;
      },
    );
    if (foto) {
      await this.subirImagen(estado, foto, tipo);
    }
  }

  async elegirFoto(estado: Fotos, tipo: TipoFoto): Promise<void> {
    const foto = await this.obtenerFoto({ origen: 'galeria' }).catch(() => undefined);
    if (foto) {
      await this.subirImagen(estado, foto, tipo);
    }
  }

  async subirImagen(estado: Fotos, imagen: FotoLocal, tipo: TipoFoto): Promise<void> {
    this.fotoIsloading = true;
    const filename = nombreArchivoFoto(tipo, Date.now());
    const url = await this.imagenes.subirImagenContacto(imagen, filename);
    this.fotoIsloading = false;
    if (url === '') {
      return;
    }
    // Read as the upload ends: a contact taken over meanwhile may have brought the form another record.
    const registro = tipo === 1 ? estado.imagenContacto : estado.imagenIdentificacion;
    if (registro.filename) {
      void this.eliminarImagen(registro.filename);
    }
    registro.url = url;
    registro.filename = filename;
    await this.guardarSiRetenido(registro);
  }

  async eliminarImagen(filename: string): Promise<void> {
    this.fotoIsloading = true;
    await this.imagenes.eliminarImagenContacto(filename);
    this.fotoIsloading = false;
  }

  async mostrarMensaje(pMensaje: string): Promise<void> {
    await this.avisos.mostrarBreve(pMensaje, 2000);
  }

  /**
   * The record of an edited or saved contact belongs to the held client record, whose store must not go
   * on naming the file just deleted. A store that fails is only logged: the form may be gone already.
   */
  private async guardarSiRetenido(registro: Imagen): Promise<void> {
    const cliente = this.dataCliente.cliente;
    const contacto = cliente.contacto;
    if (contacto?.imagen_contacto !== registro && contacto?.imagen_identificacion !== registro) {
      return;
    }
    try {
      await this.dataCliente.setcliente(cliente);
    } catch (error) {
      console.error('No se pudo guardar el cliente', error);
    }
  }

  private obtenerFoto(opciones: Pick<OpcionesFoto, 'origen' | 'ancho' | 'alto'>): Promise<FotoLocal> {
    return this.camara.obtenerFoto({
      ...opciones,
      calidad: 100,
      codificacion: 'jpeg',
      corregirOrientacion: true,
    });
  }
}
