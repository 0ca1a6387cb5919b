import { campos } from '../nucleo/campos';
import { json, type Area, type PeticionRecibida, type Respuesta, type Ruta } from '../nucleo/tipos';
import { IMAGEN_SERVIDA } from './contactos/imagen-servida';
import {
  CLIENTES_MUESTRA,
  IMAGENES_CONTACTOS,
  PERSONAS_MUESTRA,
  talleresMuestra,
  type DireccionImagen,
} from './contactos/personas';
import { CIUDADES_MUESTRA, FORMATOS_MUESTRA, ROLES_MUESTRA } from './contactos/referencias';

type Familia = 'taller' | 'contacto';

/** A stored picture; the seeded ones have no bytes and are served as one grey portrait. */
interface ImagenGuardada {
  readonly familia: Familia;
  readonly contenido?: Buffer;
  /** Served as uploaded only for raster types; anything else goes out as bare bytes. */
  readonly tipo?: string;
}

const TIPOS_IMAGEN = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];

// What a picture's file name may hold; anything else is refused rather than stored.
const NOMBRE_ARCHIVO = /^[A-Za-z0-9_.-]{1,120}$/;
const RUTA_IMAGENES = 'imagenes';

/**
 * Contacts and their reference lists, the SMS code, the document scan parser, and picture upload and
 * delete with the uploaded bytes served back.
 */
export function crearAreaContactos(): Area {
  let codigoSms: unknown = 4821;
  const talleres = talleresMuestra();
  const imagenes = new Map<string, ImagenGuardada>(
    IMAGENES_CONTACTOS.map((archivo) => [archivo, { familia: 'contacto' }]),
  );

  const principal = (ruta: string, atender: Ruta['atender'], verbo: Ruta['verbo'] = 'POST'): Ruta => ({
    servicio: 'principal',
    verbo,
    ruta,
    atender,
  });

  const subir =
    (familia: Familia) =>
    (peticion: PeticionRecibida): Respuesta => {
      const archivo = peticion.archivos.find((a) => a.campo === 'image');
      if (!archivo || archivo.bytes === 0) {
        return { estado: 400, texto: 'Falta la imagen en el campo "image"' };
      }
      if (!NOMBRE_ARCHIVO.test(archivo.nombreArchivo)) {
        return { estado: 400, texto: 'Nombre de archivo no válido' };
      }
      imagenes.set(archivo.nombreArchivo, {
        familia,
        contenido: archivo.contenido,
        tipo: TIPOS_IMAGEN.includes(archivo.tipo) ? archivo.tipo : undefined,
      });
      return json(direccionImagen(peticion)(archivo.nombreArchivo));
    };

  const eliminar =
    (familia: Familia) =>
    (peticion: PeticionRecibida): Respuesta => {
      const { filename } = campos(peticion);
      if (typeof filename !== 'string') {
        return { estado: 400, texto: 'Falta el nombre del archivo' };
      }
      if (imagenes.get(filename)?.familia !== familia) {
        return json(false);
      }
      imagenes.delete(filename);
      return json(true);
    };

  return {
    nombre: 'contactos',
    controles: {
      /** The code the next SMS carries, a number or a text. */
      codigoSms: (valor) => {
        codigoSms = valor;
      },
    },
    rutas: [
      principal('api/mecanicos/getContactByPhoneIdentidad', (peticion) => {
        const { dato } = campos(peticion);
        const persona = PERSONAS_MUESTRA.find((p) => p.telefono === dato || p.identidad === dato);
        if (!persona) {
          return json({ contacto: null, customer: null });
        }
        return json({
          contacto: persona.registro(direccionImagen(peticion)),
          customer: persona.id_customer === null ? null : CLIENTES_MUESTRA[persona.id_customer],
        });
      }),
      principal('api/mecanicos/getMecanicoIdentidad', (peticion) => {
        const { identidad } = campos(peticion);
        const registro = PERSONAS_MUESTRA.find((p) => p.identidad === identidad)?.registro(
          direccionImagen(peticion),
        );
        // This look-up names the portrait `imagen`.
        return json(registro ? { ...registro, imagen: registro['imagen_contacto'] } : null);
      }),
      principal('api/mecanicos/getRoles', () => json(ROLES_MUESTRA)),
      principal('api/mecanicos/getCiudades', () => json(CIUDADES_MUESTRA)),
      principal('api/identidad/obtenerConfiguracionPaises', (peticion) => {
        const { id_pais } = campos(peticion);
        return json(FORMATOS_MUESTRA[String(id_pais)] ?? []);
      }),
      principal('api/registro/enviaCodigoConfirmacion', (peticion) => {
        const { numero, mensaje } = campos(peticion);
        if (typeof numero !== 'string' || !/^\d{8}$/.test(numero) || typeof mensaje !== 'string') {
          return { estado: 400, texto: 'Número de teléfono no válido' };
        }
        return json({ codigo: codigoSms });
      }),
      principal('api/identidad/obtenerScanParceado', (peticion) => {
        const { scan_resultado, id_usuario } = campos(peticion);
        if (id_usuario !== 1) {
          return { estado: 403, texto: 'Usuario de escaneo no válido' };
        }
        return leerScan(scan_resultado);
      }),
      principal('api/mecanicos/getMecanicosTalleres', (peticion) => {
        const { id_mecanico } = campos(peticion);
        return json(talleres.get(Number(id_mecanico)) ?? []);
      }),
      principal('api/mecanicos/removerMecanicoTaller', (peticion) => {
        const { id_mecanico, id_taller } = campos(peticion);
        const lista = talleres.get(Number(id_mecanico)) ?? [];
        const restantes = lista.filter((t) => t.id_taller !== Number(id_taller));
        talleres.set(Number(id_mecanico), restantes);
        return json(restantes.length < lista.length);
      }),
      principal('api/taller/subirImagenTaller', subir('taller')),
      principal('api/mecanicos/subirImagenContacto', subir('contacto')),
      principal('api/taller/eliminarImagenTaller', eliminar('taller')),
      principal('api/mecanicos/eliminarImagenContacto', eliminar('contacto')),
      {
        // Pictures are shown by the web view, which sends no headers of its own.
        servicio: 'principal',
        verbo: 'GET',
        ruta: RUTA_IMAGENES,
        sinCabeceras: true,
        atender: (peticion) => {
          const imagen = imagenes.get(peticion.consulta['archivo'] ?? '');
          if (!imagen) {
            return { estado: 404, texto: 'No existe la imagen' };
          }
          return imagen.contenido
            ? { bytes: imagen.contenido, tipo: imagen.tipo }
            : { texto: IMAGEN_SERVIDA, tipo: 'image/svg+xml' };
        },
      },
    ],
  };
}

/** Addresses on the host the request came to, so the app can load them from where it is. */
function direccionImagen(peticion: PeticionRecibida): DireccionImagen {
  const host = peticion.cabeceras.host ?? '127.0.0.1:7500';
  return (archivo) => `http://${host}/${RUTA_IMAGENES}?archivo=${encodeURIComponent(archivo)}`;
}

/**
 * The stand-in reads a document's code as "identidad|nombres|primer apellido|segundo apellido|AAAA-MM-DD";
 * any other text is not a document it can read.
 */
function leerScan(texto: unknown): Respuesta {
  const partes = typeof texto === 'string' ? texto.split('|').map((p) => p.trim()) : [];
  const [id, nombres, papellido, sapellido, fnacimiento] = partes;
  if (partes.length !== 5 || !/^\d{13}$/.test(id) || !/^\d{4}-\d{2}-\d{2}$/.test(fnacimiento)) {
    return { estado: 422, texto: 'No se pudo leer el documento' };
  }
  return json({ id, nombres, papellido, sapellido, fnacimiento });
}
