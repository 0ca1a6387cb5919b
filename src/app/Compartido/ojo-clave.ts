import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from './iconos-inicio';

addIcons({ 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline });

const OJO_TACHADO = 'eye-off-outline';
const OJO_ABIERTO = 'eye-outline';

/** The show/hide toggle of a password field: a crossed-out eye while the text is hidden. */
export class OjoClave {
  icono = OJO_TACHADO;

  get tipo(): 'password' | 'text' {
    return this.icono === OJO_TACHADO ? 'password' : 'text';
  }

  alternar(): void {
    this.icono = this.icono === OJO_TACHADO ? OJO_ABIERTO : OJO_TACHADO;
  }
}
