import type { Cliente } from '../app/Services/cliente/cliente.model';
import { nuevaInformacionCliente } from '../app/Services/cliente/informacion-cliente.model';
import { nuevoInventario } from '../app/Services/cliente/inventario.model';
import { nuevoContacto } from './contacto-nuevo';

/** A new client that lacks nothing, as the wizard leaves it on its last page; a fresh copy each call. */
export function clienteCompleto(): Cliente {
  // `mi_posicion` receives a copy of this object, so a test that changes one position leaves the
  // other alone.
  const posicion = { lat: 15.5042, lng: -88.025 };
  const inventario = nuevoInventario();
  // Gives each counter a different non-zero value, 1 for the first, 2 for the second and so on, so
  // that swapped counters show up in a comparison.
  inventario.inv.forEach((contador, i) => (contador.valor = i + 1));
  inventario.horas = {
    horainiciosemana: '08:00',
    horafinsemana: '17:30',
    horainiciofin: '08:00',
    horafinfin: '12:00',
  };
  // Every day is active except the one with id 0.
  inventario.dias.forEach((dia) => (dia.activo = dia.id !== 0));
  // Some values depend on each other. `rtn` has 14 digits, as `min_length_idetificacion` says;
  // `ciudad` and `sucursal` match the entries listed under `ubicacion`; and `concatenado` joins
  // `barrio`, `calle_avenida`, `establecimiento` and `referencia` in that order, so a change to
  // one part must be repeated there.
  return {
    posiciones: { posicion, posicion_old: null, mi_posicion: { ...posicion } },
    contacto: { ...nuevoContacto(), nombres: 'ANA MARÍA', nombre_completo: 'ANA MARÍA LÓPEZ REYES' },
    informacion: {
      ...nuevaInformacionCliente(),
      nombre_legal: 'TALLER LÓPEZ REYES',
      nombre_comercial: 'El Cigüeñal',
      rtn: '05011990123456',
      fundacion: '2015-02-10',
      sucursal: 'SPS',
      ciudad: 1,
      direccion: {
        calle_avenida: '5 CALLE, 3 AVENIDA',
        barrio: 'BARRIO GUAMILITO',
        establecimiento: 'TALLER EL CIGÜEÑAL',
        referencia: 'FRENTE A LA PULPERÍA',
        concatenado: 'BARRIO GUAMILITO, 5 CALLE, 3 AVENIDA, TALLER EL CIGÜEÑAL, FRENTE A LA PULPERÍA',
      },
      estado_propiedad: 1,
      tipo_taller: 1,
      correo: 'cigueñal@correo.hn',
      tipoidentificacionseleccionada: 'RTN',
      min_length_idetificacion: 14,
      identificacion_validada: true,
      ubicacion: {
        direccion: 'Barrio Guamilito, 5 calle, San Pedro Sula, Cortés',
        ciudades: [{ id_ciudad: 1, descripcion: 'San Pedro Sula' }],
        sucursales: [{ sucursal: 'SPS', descripcion: 'Sucursal San Pedro Sula' }],
      },
    },
    inventario,
    imagen_externa: {
      id_image: null,
      url: 'http://127.0.0.1:7500/imagenes?archivo=foto_taller_tipo_1_1767000000000.jpg',
      filename: 'foto_taller_tipo_1_1767000000000.jpg',
    },
    imagenes_internas: [
      {
        url: 'http://127.0.0.1:7500/imagenes?archivo=foto_taller_tipo_2_1767000000500.jpg',
        filename: 'foto_taller_tipo_2_1767000000500.jpg',
      },
    ],
  };
}
