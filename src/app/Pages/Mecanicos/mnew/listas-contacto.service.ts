import { Injectable, inject } from '@angular/core';

import { AlmacenamientoService } from '../../../Services/almacenamiento/almacenamiento.service';
import type { Pais } from '../../../Services/Login/login.models';
import type { Ciudad, ConfiguracionPais } from '../../../Services/Mecanicos/ciudades.models';
import type { IdBackend } from '../../../Services/Mecanicos/contacto.model';
import { GetCiudadesService } from '../../../Services/Mecanicos/get-ciudades.service';
import type { Rol } from '../../../Services/Mecanicos/mecanicos.models';
import { MecanicosService } from '../../../Services/Mecanicos/mecanicos.service';
import { igualesLaxos } from '../../../Compartido/valores-laxos';

/** The lists the form offers: the countries with the identification formats of the one shown, the roles, the cities. */
export interface EstadoListas {
  paises: Pais[];
  id_pais: IdBackend | null;
  configuracionPais: ConfiguracionPais[];
  id_tipo_dato: IdBackend | null;
  confPaisSeleccionado: ConfiguracionPais;
  roles: Rol[] | null;
  ciudades: Ciudad[] | undefined;
}

/** The current format before any is loaded, or when a country offers none. */
export function formatoVacio(id_pais: IdBackend = 1): ConfiguracionPais {
  return { id_tipo_dato: 0, id_pais, formato_marcara: '', descripcion: '' };
}

/** The form's lists, read from the store or asked of the back end. Provided by the contact form. */
@Injectable()
export class ListasContactoService {
  private readonly almacenamiento = inject(AlmacenamientoService);
  private readonly listas = inject(GetCiudadesService);
  private readonly mecanicos = inject(MecanicosService);

  /** Each step waits for the one before, while the form is already on screen. */
  async cargar(estado: EstadoListas): Promise<void> {
    estado.roles = await this.almacenamiento.leer<Rol[]>('roles');
    estado.paises = (await this.almacenamiento.leer<Pais[]>('paises')) ?? [];
    // Without stored countries the form keeps country 1.
    estado.id_pais = estado.paises[0]?.id_pais ?? estado.id_pais;
    await this.cargarFormatos(estado);
    if (estado.roles == null) {
      await this.getRolesContactos(estado);
    }
    // The form shows the cities nowhere: a failed request must not keep an edited contact out of it.
    estado.ciudades = await this.listas.ciudades().catch(() => undefined);
  }

  /** The back end's roles go to the store, from which the form reads them. */
  async getRolesContactos(estado: Pick<EstadoListas, 'roles'>): Promise<void> {
    await this.mecanicos.getRoles();
    estado.roles = await this.almacenamiento.leer<Rol[]>('roles');
  }

  /** The format of the chosen id among those of the country shown. */
  formatoVigente(estado: EstadoListas): ConfiguracionPais | undefined {
    return estado.configuracionPais.find((formato) =>
      igualesLaxos(formato.id_tipo_dato, estado.id_tipo_dato),
    );
  }

  /** The formats of the country shown, its first one chosen; an answer for a country no longer shown is dropped. */
  async cargarFormatos(estado: EstadoListas): Promise<void> {
    const pais = estado.id_pais;
    // An empty answer comes as null: no formats, as after a failure.
    const formatos = (pais == null ? null : await this.listas.obtenerConfiguracionPaises(pais)) ?? [];
    if (!igualesLaxos(pais, estado.id_pais)) {
      return;
    }
    estado.configuracionPais = formatos;
    estado.confPaisSeleccionado = formatos[0] ?? formatoVacio(pais ?? 1);
    estado.id_tipo_dato = formatos[0]?.id_tipo_dato ?? null;
  }
}
