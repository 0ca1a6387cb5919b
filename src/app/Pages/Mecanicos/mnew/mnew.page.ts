import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { Contacto } from '../../../Services/Mecanicos/contacto.model';

addIcons({ close });

/** The contact form, opened as a modal by the contact step; it always closes with "0". */
@Component({
  selector: 'app-mnew',
  templateUrl: './mnew.page.html',
  standalone: false,
})
export class MNewPage {
  private readonly modales = inject(ModalController);

  @Input() tittle = '';
  /** The held record's own contact, when the form edits it. */
  @Input() contacto?: Contacto;

  async cerrar(): Promise<void> {
    await this.modales.dismiss('0');
  }
}
