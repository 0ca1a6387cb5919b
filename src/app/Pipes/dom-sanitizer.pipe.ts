import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';

const TALLER_VACIO = 'assets/icon/taller.png';

// Picture addresses come from the back end: only these kinds may skip the framework's sanitising.
const DIRECCION_IMAGEN = /^(?:https?:\/\/|blob:|data:image\/)/i;

/** A workshop picture's address marked as trusted so it loads untouched, or the workshop placeholder. */
@Pipe({ name: 'domSanitizer', standalone: false })
export class DomSanitizerPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(direccion: string | null | undefined): SafeUrl | string {
    if (typeof direccion !== 'string' || !DIRECCION_IMAGEN.test(direccion)) {
      return TALLER_VACIO;
    }
    return this.sanitizer.bypassSecurityTrustUrl(direccion);
  }
}
