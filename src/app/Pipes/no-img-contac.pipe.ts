import { Pipe, PipeTransform } from '@angular/core';

const PERFIL_VACIO = 'assets/svg/perfil.svg';

/** The contact's picture address, or the profile placeholder when there is none. */
@Pipe({ name: 'noImgContac', standalone: false })
export class NoImgContacPipe implements PipeTransform {
  transform(direccion: string | null | undefined): string {
    return direccion || PERFIL_VACIO;
  }
}
