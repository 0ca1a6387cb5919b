import { Component, Input } from '@angular/core';

/** The wizard's five step dots; the dot of the current page is highlighted. */
@Component({
  selector: 'app-paginacion',
  templateUrl: './paginacion.component.html',
  styleUrls: ['./paginacion.component.scss'],
  standalone: false,
})
export class PaginacionComponent {
  @Input() pagina: number | undefined;

  readonly paginas = [1, 2, 3, 4, 5] as const;
}
