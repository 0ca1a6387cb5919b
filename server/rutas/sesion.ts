/*
 * Answers the version check, the sign-in, the password recovery and the country list from seeded
 * users. Each call of crearAreaSesion builds its own state: a version switch, a copy of the
 * passwords and one token, shared by the handlers it returns. The recovery request finds a user by
 * phone and hands back the id that the password change expects; the new password then counts at
 * the next sign-in.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { campos } from '../nucleo/campos';
import { json, type Area } from '../nucleo/tipos';
import { PAISES_MUESTRA, USUARIOS_MUESTRA } from './sesion/usuarios';

/**
 * Listed while versionActiva is true; with the switch off the reply holds only 2.0.11, so this
 * version is missing from it.
 */
const VERSION_APP = '2.0.10';

/** Version gate, sign-in, recovery SMS, password change and the country list. */
export function crearAreaSesion(): Area {
  let versionActiva = true;
  // Passwords change during a run (the recovery road), so each reset starts from the seed again.
  const claves = new Map(USUARIOS_MUESTRA.map((u) => [u.id_usuario, u.clave]));
  // 16 random bytes give 32 hex characters. Every user who signs in to this area gets the same
  // token.
  const token = randomBytes(16).toString('hex');

  return {
    nombre: 'sesion',
    controles: {
      versionActiva: (valor) => {
        versionActiva = valor === true;
      },
    },
    rutas: [
      {
        servicio: 'principal',
        verbo: 'POST',
        ruta: 'api/registro/obtenerVersionActiva',
        atender: () =>
          json(versionActiva ? [{ version: '2.0.9' }, { version: VERSION_APP }] : [{ version: '2.0.11' }]),
      },
      {
        servicio: 'principal',
        verbo: 'POST',
        ruta: 'api/registro/login',
        atender: (peticion) => {
          const { user, password } = campos(peticion);
          const usuario = USUARIOS_MUESTRA.find((u) => u.usuario === user);
          // The password is compared with the map, not with usuario.clave, so a changed one counts
          // at once. An unknown user and a wrong password get the same message.
          if (!usuario || claves.get(usuario.id_usuario) !== password) {
            return json({ estado: false, mensaje: 'Usuario o contraseña incorrectos' });
          }
          return json({
            estado: true,
            nombre: usuario.nombre,
            token,
            polices: { ciudad: usuario.ciudad },
            paginas: usuario.paginas,
          });
        },
      },
      {
        servicio: 'principal',
        verbo: 'POST',
        ruta: 'api/registro/enviarSMS',
        atender: (peticion) => {
          const { numero } = campos(peticion);
          const usuario = USUARIOS_MUESTRA.find((u) => u.telefono === numero);
          if (!usuario) {
            return json({ estado: false });
          }
          // randomInt excludes its upper bound, so the range is 0 to 9999; padding turns 42 into
          // '0042'.
          const codigo = String(randomInt(10_000)).padStart(4, '0');
          return json({ estado: true, codigo, id_usuario: usuario.id_usuario });
        },
      },
      {
        servicio: 'principal',
        verbo: 'POST',
        ruta: 'api/registro/actualizarPassword',
        atender: (peticion) => {
          const { id_usuario, password } = campos(peticion);
          if (
            typeof id_usuario !== 'number' ||
            !claves.has(id_usuario) ||
            typeof password !== 'string' ||
            !password
          ) {
            // A numeric string as id is refused too, and the has test keeps set from adding an
            // entry for an unknown user.
            return json(false);
          }
          claves.set(id_usuario, password);
          return json(true);
        },
      },
      {
        servicio: 'principal',
        verbo: 'GET',
        ruta: 'api/identidad/obtenerPaises',
        atender: () => json(PAISES_MUESTRA),
      },
    ],
  };
}
