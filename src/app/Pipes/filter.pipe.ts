import { Pipe, PipeTransform } from '@angular/core';

import { filtrarFilas } from './filtrar-filas';

/** Filters client rows by their `nombre_taller` text. */
@Pipe({ name: 'filter', standalone: false })
export class FilterPipe implements PipeTransform {
  // Templates may pass a column name as well; the field searched is always `nombre_taller`.
  transform<T extends { nombre_taller?: unknown }>(
    filas: readonly T[] | null | undefined,
    texto: string | null | undefined,
    _columna?: unknown,
  ): readonly T[] {
    return filtrarFilas(filas, texto, 'nombre_taller');
  }
}
