import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { servidorEstatico } from '../server/nucleo/estatico';

export interface Servicio {
  /** Base address, without a trailing slash. */
  readonly direccion: string;
  cerrar(): Promise<void>;
}

const PUERTO_APP = 8100;
const PUERTO_PLANTILLA = 8200;
const ESPERA_SERVIDOR_MS = 30_000;

/** Runs a command to its end; a failure carries what the command wrote. */
function ejecutar(orden: string, argumentos: readonly string[], carpeta: string): Promise<void> {
  return new Promise((resolver, rechazar) => {
    const proceso = spawn(orden, argumentos, { cwd: carpeta, stdio: ['ignore', 'pipe', 'pipe'] });
    let salida = '';
    proceso.stdout.on('data', (trozo: Buffer) => (salida += trozo));
    proceso.stderr.on('data', (trozo: Buffer) => (salida += trozo));
    proceso.on('error', rechazar);
    proceso.on('close', (codigo) =>
      codigo === 0
        ? resolver()
        : rechazar(
            new Error(`${orden} ${argumentos.join(' ')} (en ${carpeta}) terminó con ${codigo}:\n${salida}`),
          ),
    );
  });
}

/** The folder of a build that holds index.html: the one given, or its `browser` folder. */
export function carpetaConstruida(carpeta: string): string {
  for (const candidata of [carpeta, join(carpeta, 'browser')]) {
    if (existsSync(join(candidata, 'index.html'))) {
      return resolve(candidata);
    }
  }
  throw new Error(`No hay index.html en ${carpeta} ni en ${join(carpeta, 'browser')}`);
}

/** The production build of the app, kept apart from the other builds of the repository. */
export async function construirApp(raiz: string): Promise<string> {
  const salida = join(raiz, '.salida', 'bench');
  await ejecutar('npx', ['ng', 'build', '--output-path', salida], raiz);
  return carpetaConstruida(salida);
}

/** The blank starter's build, made in its own folder the first time. */
export async function construirPlantilla(carpeta: string): Promise<string> {
  const construida = join(carpeta, 'www', 'browser');
  if (!existsSync(join(construida, 'index.html'))) {
    console.log(`Construyendo la plantilla en ${carpeta}…`);
    await ejecutar('npm', ['ci', '--no-fund', '--no-audit'], carpeta);
    await ejecutar('npx', ['ng', 'build'], carpeta);
  }
  return carpetaConstruida(construida);
}

/** The app served by the local back end of `server/main.ts`, in a process of its own. */
export async function servirApp(raiz: string, host: string, carpeta: string): Promise<Servicio> {
  const direccion = `http://${host}:${PUERTO_APP}`;
  await exigirLibre(direccion);
  const proceso = spawn(process.execPath, ['--import', 'tsx', join('server', 'main.ts'), carpeta], {
    cwd: raiz,
    env: { ...process.env, HOST_LOCAL: host, PUERTO_APP: String(PUERTO_APP) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const terminado = new Promise<void>((avisar) => proceso.once('exit', () => avisar()));
  try {
    await esperarRespuesta(`${direccion}/settings.json`, proceso);
  } catch (fallo) {
    proceso.kill();
    throw fallo;
  }
  return {
    direccion,
    cerrar: async () => {
      proceso.kill();
      await terminado;
    },
  };
}

/** The starter's build, served as plain files. */
export async function servirPlantilla(host: string, carpeta: string): Promise<Servicio> {
  const direccion = `http://${host}:${PUERTO_PLANTILLA}`;
  await exigirLibre(direccion);
  const servidor = servidorEstatico(carpeta);
  await new Promise<void>((resolver, rechazar) => {
    servidor.once('error', rechazar);
    servidor.listen(PUERTO_PLANTILLA, host, resolver);
  });
  return {
    direccion,
    cerrar: () => new Promise((resolver) => servidor.close(() => resolver())),
  };
}

/** Another server already on that address would be measured instead of this one. */
async function exigirLibre(direccion: string): Promise<void> {
  const ocupada = await fetch(direccion).then(
    () => true,
    () => false,
  );
  if (ocupada) {
    throw new Error(`Ya hay un servidor en ${direccion}; detenga ese o use otro HOST_LOCAL`);
  }
}

async function esperarRespuesta(direccion: string, proceso: ChildProcess): Promise<void> {
  const limite = Date.now() + ESPERA_SERVIDOR_MS;
  while (Date.now() < limite) {
    if (proceso.exitCode !== null) {
      throw new Error(`El back end local terminó con ${proceso.exitCode} antes de responder`);
    }
    const respuesta = await fetch(direccion).catch(() => undefined);
    if (respuesta?.ok) {
      return;
    }
    await new Promise((listo) => setTimeout(listo, 200));
  }
  throw new Error(`${direccion} no respondió en ${ESPERA_SERVIDOR_MS / 1000} s`);
}
