/*
 * Serves the client and delivery routes from seeded records, shaped by the helpers of
 * talleres/registros. Each call of crearAreaTalleres creates its own pending deliveries, recorded
 * signatures and two switches, which the controls set and the handlers read on each request.
 * Recording a delivery moves its id from the pending map to the recorded one, which the entregadas
 * query exposes. The update list, the save and the delivery pass through conToken first; the other
 * routes answer without a token.
 */
import { campos } from '../nucleo/campos';
import { json, type Area, type PeticionRecibida, type Respuesta } from '../nucleo/tipos';
import { distanciaMetros } from '../../src/app/Nativo/mapa/distancia';
import { CIUDADES, SUCURSALES, TALLERES } from './talleres/muestras';
import {
  detalle,
  entregaPendiente,
  filaActualizacion,
  filaCercana,
  registroCliente,
  visita,
} from './talleres/registros';
import { ubicacionDe } from './talleres/lugares';
import { TALLERES_ACTUALIZACION, TODOS_LOS_TALLERES, grupoPorRtn } from './talleres/seguimiento';

/**
 * The limit is inclusive. From the seeded device position, client 101 lies about 160 m away and
 * 102 about 210 m, while 104 is more than 20 km off, so only the first two are near.
 */
const RADIO_CERCANOS_M = 1000;
// A signature is the picture of the pad: a PNG data address with some content.
const FIRMA_PNG = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;

/** Client lists, details, branch search, update load, save, address look-up, visits and card deliveries. */
export function crearAreaTalleres(): Area {
  let sinCercanos = false;
  let guardadoRechazado = false;
  // Deliveries leave the pending list once recorded; the signature each was recorded with is kept.
  const entregas = new Map(
    [TALLERES[0], TALLERES[2]].map((taller, i) => [900 + i, entregaPendiente(taller, 900 + i)]),
  );
  // Keyed by delivery id, with the signature as the value; it starts empty and grows only when a
  // delivery is accepted.
  const entregadas = new Map<number, string>();
  // Number lets 101 and '101' find the same client. A missing id becomes NaN, which equals
  // nothing, so the search gives undefined.
  const buscar = (id: unknown) => TODOS_LOS_TALLERES.find((t) => t.id_taller === Number(id));

  return {
    nombre: 'talleres',
    consultas: {
      /** The recorded deliveries with the signature each received. */
      entregadas: () => [...entregadas].map(([id_entrega, firma]) => ({ id_entrega, firma })),
    },
    controles: {
      /** true: no client is near any position. */
      sinCercanos: (valor) => {
        // Only the boolean true turns the switch on; any other value, even 1 or 'true', turns it
        // off.
        sinCercanos = valor === true;
      },
      /** true: the save answers false. */
      rechazarGuardado: (valor) => {
        guardadoRechazado = valor === true;
      },
    },
    rutas: [
      {
        servicio: 'principal',
        verbo: 'POST',
        ruta: 'api/taller/getTalleresListUpdate',
        atender: (peticion) =>
          conToken(peticion, () =>
            json({
              talleres: TALLERES_ACTUALIZACION.map(filaActualizacion),
              ciudades: CIUDADES.map((c) => ({ descripcion_ciudad: c.descripcion })),
              sucursales: SUCURSALES,
            }),
          ),
      },
      {
        servicio: 'principal',
        verbo: 'POST',
        ruta: 'api/taller/getTallerInformacion',
        atender: (peticion) => {
          const taller = buscar(campos(peticion)['id_taller']);
          return taller ? json(detalle(taller)) : noEncontrado();
        },
      },
      {
        servicio: 'principal',
        verbo: 'POST',
        ruta: 'api/taller/getTalleresZona',
        atender: (peticion) => {
          const { latitud, longitud } = campos(peticion);
          // A position sent as strings counts as no position: the answer is an empty list, not an
          // error.
          if (sinCercanos || typeof latitud !== 'number' || typeof longitud !== 'number') {
            return json([]);
          }
          const cerca = TALLERES.filter(
            (t) =>
              distanciaMetros({ lat: latitud, lng: longitud }, { lat: t.latitud, lng: t.longitud }) <=
              RADIO_CERCANOS_M,
          );
          return json(cerca.map(filaCercana));
        },
      },
      {
        servicio: 'principal',
        verbo: 'POST',
        ruta: 'api/taller/getClientesHijosUpdate',
        atender: (peticion) => {
          // A number is accepted as well as a string, and a missing value becomes empty text
          // instead of the word 'undefined'.
          const identificacion = String(campos(peticion)['identificacion'] ?? '').trim();
          const grupo = grupoPorRtn(identificacion);
          // An unknown number is reported inside the normal reply, with error true and empty data,
          // unlike the 404 of the look-ups by id.
          if (!grupo) {
            return json({
              error: true,
              mensaje: `No se encontró un cliente con la identificación ${identificacion}`,
              data: [],
            });
          }
          const { padre, sucursales } = grupo;
          // The parent comes first, without the branch flags, and its branches follow in seed
          // order. The two flags of a branch are opposites: a visited one gets
          // es_cliente_hijo_visitado true and cliente_padre_permite_contacto_experto_multiple
          // false.
          return json({
            error: false,
            mensaje: '',
            data: [
              registroCliente(padre),
              ...sucursales.map(({ taller, visitada }) =>
                registroCliente(taller, {
                  es_cliente_hijo: true,
                  es_cliente_hijo_visitado: visitada,
                  cliente_padre_permite_contacto_experto_multiple: !visitada,
                }),
              ),
            ],
          });
        },
      },
      {
        servicio: 'principal',
        verbo: 'POST',
        ruta: 'api/taller/getTallerUpdate',
        atender: (peticion) => {
          const taller = buscar(campos(peticion)['id_taller']);
          return taller ? json(registroCliente(taller)) : noEncontrado();
        },
      },
      {
        servicio: 'principal',
        verbo: 'POST',
        ruta: 'api/taller/guardarCliente',
        atender: (peticion) =>
          conToken(peticion, () => {
            const { cliente } = campos(peticion);
            // The null test is needed because typeof null is also 'object'. The fields of cliente
            // are not examined, and nothing is stored, so later look-ups still give the seeded
            // record.
            if (guardadoRechazado || typeof cliente !== 'object' || cliente === null) {
              return json(false);
            }
            return json(true);
          }),
      },
      {
        servicio: 'principal',
        verbo: 'POST',
        ruta: 'api/taller/newTallerDireccion',
        atender: (peticion) => {
          const { latitud, longitud } = campos(peticion);
          if (typeof latitud !== 'number' || typeof longitud !== 'number') {
            // The reply keeps the three keys of a normal answer, so the caller can read the lists
            // without a check.
            return json({ direccion: '', ciudades: [], sucursales: [] });
          }
          return json(ubicacionDe(latitud, longitud));
        },
      },
      {
        servicio: 'principal',
        verbo: 'POST',
        ruta: 'api/taller/getTalleresVisitas',
        // One visit within 500 m of the seeded device position, one far away on the coast.
        atender: () => json([visita(TALLERES[1]), visita(TALLERES[2])]),
      },
      {
        servicio: 'principal',
        verbo: 'POST',
        ruta: 'api/mecanicos/getMecanicosEntregaTarjetas',
        // A Map lists its values in insertion order: 900 for client 101, then 901 for client 103,
        // less those already recorded.
        atender: () => json([...entregas.values()]),
      },
      {
        servicio: 'principal',
        verbo: 'POST',
        ruta: 'api/mecanicos/getMecanicosRealizaEntrega',
        atender: (peticion) =>
          conToken(peticion, () => {
            const { id_entrega, firma } = campos(peticion);
            const id = Number(id_entrega);
            // All tests come before any change, so a refused signature leaves the delivery
            // pending. Sending an accepted id again answers false, because it has left the map by
            // then.
            if (!entregas.has(id) || typeof firma !== 'string' || !FIRMA_PNG.test(firma)) {
              return json(false);
            }
            entregas.delete(id);
            entregadas.set(id, firma);
            return json(true);
          }),
      },
    ],
  };
}

/** The operations that act for a user refuse a request without the user's token. */
function conToken(peticion: PeticionRecibida, atender: () => Respuesta): Respuesta {
  const { token } = campos(peticion);
  // The handler arrives as a function and runs only after this test, so a request answered with
  // 401 changes no state.
  return typeof token === 'string' && token ? atender() : { estado: 401, texto: 'Sesión no válida' };
}

function noEncontrado(): Respuesta {
  return { estado: 404, texto: 'Taller no encontrado' };
}
