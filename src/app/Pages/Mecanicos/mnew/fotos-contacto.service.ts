import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { CamaraService, type FotoLocal, type OpcionesFoto } from '../../../Nativo/camara/camara.service';
import { errorDePlataforma } from '../../../Nativo/error-plataforma';
import { AvisoService } from '../../../Services/avisos/aviso.service';
import { DataClienteService } from '../../../Services/cliente/data-cliente.service';
import { CargaImgService } from '../../../Services/imagenes/carga-img.service';
import type { Contacto } from '../../../Services/Mecanicos/contacto.model';
import { sustituirImagenesEliminadas } from './copia-edicion';
import type { EstadoContacto } from './formulario-contacto';
import { nombreArchivoFoto, type TipoFoto } from './nombre-foto';

type Fotos = Pick<EstadoContacto, 'imagenContacto' | 'imagenIdentificacion'>;

/**
 * The contact's portrait (kind 1) and document picture (kind 2): each taken or picked, uploaded at
 * once, and replacing the one before, whose file is deleted. Provided by the contact form.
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

  /** Files this form has had deleted at the back end; a close without saving stops referring to them. */
  private readonly eliminadas = new Set<string>();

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
    const registro = tipo === 1 ? estado.imagenContacto : estado.imagenIdentificacion;
    if (registro.filename) {
      void this.eliminarImagen(registro.filename);
    }
    registro.url = url;
    registro.filename = filename;
  }

  async eliminarImagen(filename: string): Promise<void> {
    this.eliminadas.add(filename);
    this.fotoIsloading = true;
    await this.imagenes.eliminarImagenContacto(filename);
    this.fotoIsloading = false;
  }

  async mostrarMensaje(pMensaje: string): Promise<void> {
    await this.avisos.mostrarBreve(pMensaje, 2000);
  }

  /**
   * An edited contact left unsaved stops referring to the pictures the form had deleted, in the held
   * record and in the store. A store that fails is only logged: it must not keep the form open.
   */
  async desligarImagenesEliminadas(contacto: Contacto | undefined, estado: Fotos): Promise<void> {
    const held = this.dataCliente.cliente;
    if (!contacto || held.contacto !== contacto) {
      return;
    }
    const cambio = sustituirImagenesEliminadas(contacto, this.eliminadas, {
      imagen_contacto: estado.imagenContacto,
      imagen_identificacion: estado.imagenIdentificacion,
    });
    if (!cambio) {
      return;
    }
    try {
      await this.dataCliente.setcliente(held);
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
