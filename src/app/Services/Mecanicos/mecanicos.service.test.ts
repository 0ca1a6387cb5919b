/*
 * Runs MecanicosService against answers given by hand and checks the request sent, the value
 * resolved, the overlay and the alert. The table `CASOS` holds one row per back-end method, and
 * two shared tests run over it, one for a good answer and one for the failures in `FALLOS`. What
 * the table cannot express follows in separate tests: the order of overlay and alert, the stored
 * roles and an empty answer. In each request test the call is started first, its request is then
 * answered, and the promise is awaited last.
 */
import { TestBed } from '@angular/core/testing';

import { AlmacenamientoService } from '../almacenamiento/almacenamiento.service';
import { esperarPeticion } from '../../../testing/esperar-peticion';
import { Banco, esperarMensajeDetallado, prepararServicio } from '../../../testing/banco-servicios';
import { CABECERAS_FIJAS, FALLOS } from '../../../testing/contrato-http';
import { AJUSTES_PRUEBA, WEB_SERVICE_PRUEBA } from '../../../testing/proveedores';
import { MecanicosService } from './mecanicos.service';

/**
 * One method's contract: `respuesta` is what the back end answers, `resultado` what the caller
 * gets for it, and `neutro` what the caller gets after a failure. The first two differ where the
 * service keeps the answer to itself, as `getRoles` does.
 */
interface Caso {
  readonly metodo: string;
  readonly llamar: (s: MecanicosService) => Promise<unknown>;
  readonly ruta: string;
  /** The exact JSON text of the body. */
  readonly cuerpo: string;
  readonly respuesta: object | boolean | null;
  readonly resultado: unknown;
  /**
   * Left out when the method opens no overlay; the test then expects none at all.
   */
  readonly carga?: string;
  readonly neutro: unknown;
}

const ROLES = [
  { id_rol: 1, rol_nombre: 'Propietario' },
  { id_rol: 2, rol_nombre: 'Encargado' },
];
const SCAN = {
  id: '0801199012345',
  nombres: 'ANA',
  papellido: 'LOPEZ',
  sapellido: 'DIAZ',
  fnacimiento: '1990-01-05',
};
const ENCONTRADO = { contacto: null, customer: null };

const CASOS: readonly Caso[] = [
  {
    metodo: 'obtenerScanParceado',
    // The caller passes only the scanned text; the `id_usuario` of 1 in the body is the service's
    // own constant.
    llamar: (s) => s.obtenerScanParceado('0801199012345|ANA|LOPEZ'),
    ruta: 'api/identidad/obtenerScanParceado',
    cuerpo: '{"scan_resultado":"0801199012345|ANA|LOPEZ","id_usuario":1}',
    respuesta: SCAN,
    resultado: SCAN,
    neutro: {},
  },
  {
    metodo: 'verigicaIdentidad',
    llamar: (s) => s.verigicaIdentidad('0801199012345'),
    ruta: 'api/mecanicos/getMecanicoIdentidad',
    cuerpo: '{"identidad":"0801199012345"}',
    respuesta: { identidad: '0801199012345', nombres: 'ANA', imagen: { url: 'x' } },
    resultado: { identidad: '0801199012345', nombres: 'ANA', imagen: { url: 'x' } },
    neutro: {},
  },
  {
    metodo: 'getContactByPhoneIdentidad',
    llamar: (s) => s.getContactByPhoneIdentidad('99887766'),
    ruta: 'api/mecanicos/getContactByPhoneIdentidad',
    cuerpo: '{"dato":"99887766"}',
    respuesta: ENCONTRADO,
    resultado: ENCONTRADO,
    carga: 'Obteniendo datos',
    neutro: undefined,
  },
  {
    metodo: 'getRoles',
    // The caller gets an empty list even on success, because the roles go to storage; a test
    // further down reads them there.
    llamar: (s) => s.getRoles(),
    ruta: 'api/mecanicos/getRoles',
    cuerpo: '{}',
    respuesta: ROLES,
    resultado: [],
    neutro: [],
  },
  {
    metodo: 'talleresMecanico',
    llamar: (s) => s.talleresMecanico(42),
    ruta: 'api/mecanicos/getMecanicosTalleres',
    cuerpo: '{"id_mecanico":42}',
    respuesta: [{ id_taller: 7, nombre_taller: 'Taller Sur' }],
    resultado: [{ id_taller: 7, nombre_taller: 'Taller Sur' }],
    neutro: null,
  },
  {
    metodo: 'eliminaMecanicoTaller',
    // The answer `true` is dropped: undefined means done and null means failed, so a caller must
    // not test the result for truthiness.
    llamar: (s) => s.eliminaMecanicoTaller(42, 7),
    ruta: 'api/mecanicos/removerMecanicoTaller',
    cuerpo: '{"id_mecanico":42,"id_taller":7}',
    respuesta: true,
    resultado: undefined,
    neutro: null,
  },
];

describe('MecanicosService', () => {
  let banco: Banco<MecanicosService>;

  beforeEach(() => {
    banco = prepararServicio(MecanicosService);
  });

  afterEach(() => banco.http.verify());

  const esperar = (ruta: string) => esperarPeticion(banco.http, `${WEB_SERVICE_PRUEBA}${ruta}`);

  describe.each(CASOS)('$metodo', (caso) => {
    it('posts its body with the fixed headers and resolves to its result', async () => {
      const resultado = caso.llamar(banco.servicio);
      const peticion = await esperar(caso.ruta);
      expect(peticion.request.method).toBe('POST');
      expect(peticion.request.headers.keys()).toEqual(CABECERAS_FIJAS);
      expect(peticion.request.headers.get('Authorization')).toBe(AJUSTES_PRUEBA.autorizacion);
      // Comparing the JSON text also fixes the order of the fields, which `toEqual` on the object
      // would let pass.
      expect(JSON.stringify(peticion.request.body)).toBe(caso.cuerpo);
      // Checked while the request is still unanswered, the only moment at which the overlay must
      // be open.
      expect(banco.cargas.abiertas).toEqual(caso.carga ? [caso.carga] : []);
      peticion.flush(caso.respuesta);
      expect(await resultado).toEqual(caso.resultado);
      // `mostradas` still lists an overlay after it closes, while `abiertas` must be empty again
      // by now.
      expect(banco.cargas.mostradas).toEqual(caso.carga ? [caso.carga] : []);
      expect(banco.cargas.abiertas).toEqual([]);
      expect(banco.alertas.mostradas).toEqual([]);
    });

    // Each row of `CASOS` meets each failure form here, so a new method needs only a row to be
    // covered for all of them.
    it.each(FALLOS)('on $nombre shows the detailed alert and gives its neutral value', async (forma) => {
      const resultado = caso.llamar(banco.servicio);
      forma.provocar(await esperar(caso.ruta));
      expect(await resultado).toEqual(caso.neutro);
      expect(banco.cargas.abiertas).toEqual([]);
      // Exactly one alert: a method that showed its own on top of the shared one would fail here.
      expect(banco.alertas.mostradas).toHaveLength(1);
      const [alerta] = banco.alertas.mostradas;
      expect([alerta.header, alerta.subHeader]).toEqual(['Error', 'Envío de datos']);
      esperarMensajeDetallado(alerta.message, forma);
    });
  });

  it('closes the contact look-up overlay before the failure alert is shown', async () => {
    // Stays undefined if the alert is never shown, so the final comparison with an empty list
    // fails in that case too.
    let abiertasAlAlertar: string[] | undefined;
    vi.spyOn(banco.alertas, 'mostrarAlertaError').mockImplementation(async () => {
      // Copies the list at the moment of the alert; keeping a reference could show a later state,
      // with the overlay already closed.
      abiertasAlAlertar = [...banco.cargas.abiertas];
    });
    const resultado = banco.servicio.getContactByPhoneIdentidad('0801199012345');
    FALLOS[0].provocar(await esperar('api/mecanicos/getContactByPhoneIdentidad'));
    await resultado;
    expect(abiertasAlAlertar).toEqual([]);
  });

  describe('getRoles', () => {
    // Reads the storage directly, since the result of `getRoles` is an empty list whether or not
    // the roles were written.
    const roles = () => TestBed.inject(AlmacenamientoService).leer('roles');

    it('has written the answer whole under "roles" by the time it resolves', async () => {
      const resultado = banco.servicio.getRoles();
      (await esperar('api/mecanicos/getRoles')).flush(ROLES);
      expect(await resultado).toEqual([]);
      // No extra wait is needed because `getRoles` awaits the write; a screen may read "roles" as
      // soon as the call resolves.
      expect(await roles()).toEqual(ROLES);
    });

    it('leaves "roles" as it was after a failure', async () => {
      const resultado = banco.servicio.getRoles();
      FALLOS[1].provocar(await esperar('api/mecanicos/getRoles'));
      await resultado;
      // Nothing was stored beforehand, so null shows that the failure wrote neither an empty list
      // nor a neutral value.
      expect(await roles()).toBeNull();
    });
  });

  it('eliminaMecanicoTaller counts an empty answer as done, not as a failure', async () => {
    const resultado = banco.servicio.eliminaMecanicoTaller(42, 7);
    // The method looks only at `ok`, so a null body gives undefined just as `true` does in the
    // table.
    (await esperar('api/mecanicos/removerMecanicoTaller')).flush(null);
    expect(await resultado).toBeUndefined();
    expect(banco.alertas.mostradas).toEqual([]);
  });

  it('mostrarAlertaError shows the three texts as given', async () => {
    await banco.servicio.mostrarAlertaError('Aviso', '', 'Texto');
    expect(banco.alertas.mostradas).toEqual([{ header: 'Aviso', subHeader: '', message: 'Texto' }]);
  });
});
