import { Injectable, inject } from '@angular/core';

import { AlmacenamientoService } from '../almacenamiento/almacenamiento.service';
import { alertaDetallada } from '../peticiones/alertas-comunes';
import { PeticionService } from '../peticiones/peticion.service';
import type {
  ContactoEncontrado,
  ContactoRegistrado,
  Rol,
  ScanIdentidad,
  TallerMecanico,
} from './mecanicos.models';
import type { IdBackend } from './contacto.model';

// The parser's back end expects this user id whoever is signed in.
const USUARIO_SCAN = 1;

/** What the main back end knows about a person being registered as a contact. */
@Injectable({ providedIn: 'root' })
export class MecanicosService {
  private readonly peticiones = inject(PeticionService);
  private readonly almacenamiento = inject(AlmacenamientoService);

  /** The identity fields of a scanned document's raw text; an empty record after a failure. */
  obtenerScanParceado(scan_resultado: string): Promise<Partial<ScanIdentidad>> {
    return this.peticiones.solicitar<ScanIdentidad, Partial<ScanIdentidad>>(
      { ruta: 'api/identidad/obtenerScanParceado', cuerpo: { scan_resultado, id_usuario: USUARIO_SCAN } },
      { neutro: {}, alerta: alertaDetallada },
    );
  }

  /** The known contact with that identity, or none; an empty record after a failure. */
  verigicaIdentidad(id: string): Promise<Partial<ContactoRegistrado> | null> {
    return this.peticiones.solicitar<ContactoRegistrado | null, Partial<ContactoRegistrado>>(
      { ruta: 'api/mecanicos/getMecanicoIdentidad', cuerpo: { identidad: id } },
      { neutro: {}, alerta: alertaDetallada },
    );
  }

  /** The person with that phone or identity and their customer; nothing after a failure. */
  getContactByPhoneIdentidad(p_numero_telefonico_identidad: string): Promise<ContactoEncontrado | undefined> {
    return this.peticiones.solicitar<ContactoEncontrado, undefined>(
      {
        ruta: 'api/mecanicos/getContactByPhoneIdentidad',
        cuerpo: { dato: p_numero_telefonico_identidad },
        carga: 'Obteniendo datos',
      },
      { neutro: undefined, alerta: alertaDetallada },
    );
  }

  /** Stores the roles under "roles" before it resolves; the result is always an empty list. */
  async getRoles(): Promise<Rol[]> {
    const roles = await this.peticiones.solicitar<Rol[] | null, undefined>(
      { ruta: 'api/mecanicos/getRoles' },
      { neutro: undefined, alerta: alertaDetallada },
    );
    if (roles !== undefined) {
      // Without the list the next contact form asks again; a store that refuses it must not break this one.
      await this.almacenamiento.guardar('roles', roles).catch((error: unknown) => {
        console.error('No se pudo guardar la lista de roles', error);
      });
    }
    return [];
  }

  /** The clients the contact is linked to; null after a failure. */
  talleresMecanico(id: IdBackend | null): Promise<TallerMecanico[] | null> {
    return this.peticiones.solicitar<TallerMecanico[], null>(
      { ruta: 'api/mecanicos/getMecanicosTalleres', cuerpo: { id_mecanico: id } },
      { neutro: null, alerta: alertaDetallada },
    );
  }

  /** Unlinks the contact from the client: nothing when done, null after a failure. */
  async eliminaMecanicoTaller(id: IdBackend | null, taller: IdBackend): Promise<null | undefined> {
    const resultado = await this.peticiones.enviar({
      ruta: 'api/mecanicos/removerMecanicoTaller',
      cuerpo: { id_mecanico: id, id_taller: taller },
    });
    if (resultado.ok) {
      return undefined;
    }
    await this.mostrarAlertaError(...alertaDetallada(resultado.fallo));
    return null;
  }

  mostrarAlertaError(header: string, subHeader: string, message: string): Promise<void> {
    return this.peticiones.mostrarAlertaError(header, subHeader, message);
  }
}
