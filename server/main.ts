import { randomBytes, randomInt } from 'node:crypto';
import { resolve } from 'node:path';

import { crearSecretoControl } from './nucleo/control';
import { servidorEstatico } from './nucleo/estatico';
import { Backend } from './nucleo/servidor';
import { AREAS } from './rutas/indice';

const HOST = process.env['HOST_LOCAL'] ?? '127.0.0.1';
const PUERTO_APP = Number(process.env['PUERTO_APP'] ?? 8100);
const APP = `http://${HOST}:${PUERTO_APP}`;

// A fresh access value per run: nothing of the kind is ever written into the repository.
const autorizacion = process.env['AUTORIZACION_LOCAL'] ?? randomBytes(18).toString('base64');
const secretoHuella = Array.from({ length: 27 }, () => String.fromCharCode(65 + randomInt(26))).join('');

const backend = new Backend({
  autorizacion,
  origenes: [APP, `http://localhost:${PUERTO_APP}`, 'https://localhost', 'capacitor://localhost'],
  areas: AREAS,
  // The test harness reads the secret from its file; a page in the same browser cannot.
  control: { origen: APP, secreto: crearSecretoControl(HOST) },
});

const ajustes = {
  servidor: `http://${HOST}`,
  autorizacion,
  secretoHuella,
  teselas: `http://${HOST}:7500/teselas/{z}/{x}/{y}.png`,
};

backend.servidor('principal').listen(7500, HOST);
backend.servidor('sar').listen(7555, HOST);
servidorEstatico(resolve(process.argv[2] ?? 'www'), ajustes).listen(PUERTO_APP, HOST, () => {
  console.log(`App en ${APP}/  (back end local en ${HOST}:7500 y ${HOST}:7555)`);
});
