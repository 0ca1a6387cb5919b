/*
 * Adapts the shared row filter to templates: it fixes the searched field and leaves absent lists,
 * empty texts and letter case to filtrarFilas.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { filtrarFilas } from './filtrar-filas';

/** Filters city rows by their `search_pipe` text. */
@Pipe({ name: 'ciudades', standalone: false })
export class CiudadesPipe implements PipeTransform {
  transform<T extends { search_pipe?: unknown }>(
    filas: readonly T[] | null | undefined,
    texto: string | null | undefined,
  ): readonly T[] {
    return filtrarFilas(filas, texto, 'search_pipe');
  }
}
