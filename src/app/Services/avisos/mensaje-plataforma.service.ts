import { Injectable } from '@angular/core';

/** The platform's own blocking message box: a text and its confirming button, apart from the framework's alerts. */
@Injectable({ providedIn: 'root' })
export class MensajePlataformaService {
  mostrar(texto: string): void {
    window.alert(texto);
  }
}
