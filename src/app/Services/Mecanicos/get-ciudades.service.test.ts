/*
 * Checks how GetCiudadesService hands on the back end's rows and how its two methods part ways
 * after a failure: one rejects, the other logs and gives an empty list. Each test starts the call
 * without awaiting it, picks up the pending request with `esperar`, answers it, and only then
 * awaits the result. Awaiting the call first would hang, because the answer comes from the test
 * itself. `banco` is built anew for each test and holds the service, the HTTP side and the records
 * of overlays and alerts.
 */
import { esperarPeticion } from '../../../testing/esperar-peticion';
import { Banco, prepararServicio } from '../../../testing/banco-servicios';
import { CABECERAS_FIJAS, FALLOS } from '../../../testing/contrato-http';
import { AJUSTES_PRUEBA, WEB_SERVICE_PRUEBA } from '../../../testing/proveedores';
import { GetCiudadesService } from './get-ciudades.service';

/**
 * The heading row, with `es_ciudad` false, must come through as well: the service filters nothing.
 */
const CIUDADES = [
  { id_ciudad: 0, descripcion: 'CORTÉS', es_ciudad: false, search_pipe: 'cortes' },
  { id_ciudad: 5, descripcion: 'San Pedro Sula', es_ciudad: true, search_pipe: 'san pedro sula cortes' },
];
const FORMATOS = [{ id_tipo_dato: 1, id_pais: 1, formato_marcara: '####-####-#####', descripcion: 'DNI' }];

describe('GetCiudadesService', () => {
  let banco: Banco<GetCiudadesService>;
  let registro: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    banco = prepararServicio(GetCiudadesService);
    // Keeps the expected error output out of the test run and lets the failure tests count the
    // calls.
    registro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    banco.http.verify();
    registro.mockRestore();
  });

  const esperar = (ruta: string) => esperarPeticion(banco.http, `${WEB_SERVICE_PRUEBA}${ruta}`);

  it.each([
    {
      metodo: 'ciudades',
      // `ciudades` gives no `cuerpo` of its own, yet the request is expected to carry `{}`.
      llamar: (s: GetCiudadesService) => s.ciudades(),
      ruta: 'api/mecanicos/getCiudades',
      cuerpo: {},
      respuesta: CIUDADES,
    },
    {
      metodo: 'obtenerConfiguracionPaises',
      llamar: (s: GetCiudadesService) => s.obtenerConfiguracionPaises(1),
      ruta: 'api/identidad/obtenerConfiguracionPaises',
      cuerpo: { id_pais: 1 },
      respuesta: FORMATOS,
    },
  ])('$metodo posts with the fixed headers and passes the rows on in order', async (caso) => {
    const resultado = caso.llamar(banco.servicio);
    const peticion = await esperar(caso.ruta);
    expect(peticion.request.method).toBe('POST');
    expect(peticion.request.headers.keys()).toEqual(CABECERAS_FIJAS);
    expect(peticion.request.body).toEqual(caso.cuerpo);
    peticion.flush(caso.respuesta);
    expect(await resultado).toEqual(caso.respuesta);
    expect(banco.cargas.mostradas).toEqual([]);
  });

  it.each(FALLOS)('ciudades on $nombre fails towards its caller, silently', async (forma) => {
    const resultado = banco.servicio.ciudades();
    forma.provocar(await esperar('api/mecanicos/getCiudades'));
    // The rejection is the failure record itself, so only the two fields that vary with the
    // failure are compared.
    await expect(resultado).rejects.toMatchObject({ status: forma.status, error: forma.cuerpo });
    expect(banco.alertas.mostradas).toEqual([]);
    expect(registro).not.toHaveBeenCalled();
  });

  it.each(FALLOS)('obtenerConfiguracionPaises on $nombre logs and gives an empty list', async (forma) => {
    const resultado = banco.servicio.obtenerConfiguracionPaises(3);
    forma.provocar(await esperar('api/identidad/obtenerConfiguracionPaises'));
    expect(await resultado).toEqual([]);
    expect(banco.alertas.mostradas).toEqual([]);
    expect(registro).toHaveBeenCalledTimes(1);
    // The whole failure is logged, so this guards against the authorization value travelling along
    // in it.
    expect(JSON.stringify(registro.mock.calls)).not.toContain(AJUSTES_PRUEBA.autorizacion);
  });
});
