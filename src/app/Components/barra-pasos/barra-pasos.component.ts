import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';

addIcons({ 'arrow-back': arrowBack, 'arrow-forward': arrowForward });

/**
 * The bar fixed at the foot of a wizard page: "Atrás", the step dots and, where the page has one, its
 * forward button. Both ends stay disabled until the page says it has loaded what it shows.
 */
@Component({
  selector: 'app-barra-pasos',
  templateUrl: './barra-pasos.component.html',
  styleUrls: ['./barra-pasos.component.scss'],
  standalone: false,
})
export class BarraPasosComponent {
  @Input() pagina: number | undefined;
  @Input() habilitada = true;
  /** A further condition of the forward button alone. */
  @Input() siguienteHabilitada = true;
  /** The forward button's caption; null shows no forward button. */
  @Input() textoSiguiente: string | null = 'Siguiente';
  @Output() readonly atras = new EventEmitter<void>();
  @Output() readonly siguiente = new EventEmitter<void>();
}
