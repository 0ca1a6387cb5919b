import type { Type } from '@angular/core';

/** The search bar and the list, whose framework components only this picker uses. */
export interface VistaCiudades {
  readonly busqueda: Type<unknown>;
  readonly lista: Type<unknown>;
}

/**
 * The root module declares the picker, so what it shows is fetched apart, with the screen modules or
 * when it first opens: its search bar and virtual-scroll list would otherwise weigh on every start.
 */
export async function cargarVistaCiudades(): Promise<VistaCiudades> {
  const [{ BusquedaCiudadesComponent }, { ListaCiudadesComponent }] = await Promise.all([
    import('./busqueda-ciudades.component'),
    import('./lista-ciudades.component'),
  ]);
  return { busqueda: BusquedaCiudadesComponent, lista: ListaCiudadesComponent };
}
