/*
 * Checks the request that has the back end text a confirmation code to a phone, and what comes
 * back. The call is started without awaiting, the pending request is then answered or made to
 * fail, and only after that is the result read. Failures don't reject: they show an alert and
 * resolve to undefined.
 */
import { esperarPeticion } from '../../../testing/esperar-peticion';
import { Banco, esperarMensajeDetallado, prepararServicio } from '../../../testing/banco-servicios';
import { CABECERAS_FIJAS, FALLOS } from '../../../testing/contrato-http';
import { WEB_SERVICE_PRUEBA } from '../../../testing/proveedores';
import { CodigoConfirmacionService } from './codigo-confirmacion.service';

const RUTA = `${WEB_SERVICE_PRUEBA}api/registro/enviaCodigoConfirmacion`;

describe('CodigoConfirmacionService', () => {
  let banco: Banco<CodigoConfirmacionService>;

  beforeEach(() => {
    banco = prepararServicio(CodigoConfirmacionService);
  });

  afterEach(() => banco.http.verify());

  it('posts the number unchanged with the SMS text and its trailing blank, and gives the code', async () => {
    // The leading zero shows that the number travels as text; as a numeric value it would be lost.
    const resultado = banco.servicio.enviaCodigoConfirmacion('09887766');
    const peticion = await esperarPeticion(banco.http, RUTA);
    expect(peticion.request.method).toBe('POST');
    expect(peticion.request.headers.keys()).toEqual(CABECERAS_FIJAS);
    // Comparing the serialized body also fixes the field order and the blank that separates the
    // message from the code.
    expect(JSON.stringify(peticion.request.body)).toBe(
      '{"numero":"09887766","mensaje":"Su código de Norvo es : "}',
    );
    peticion.flush({ codigo: 4821 });
    expect(await resultado).toEqual({ codigo: 4821 });
    expect(banco.cargas.mostradas).toEqual([]);
    expect(banco.alertas.mostradas).toEqual([]);
  });

  it.each(FALLOS)('on $nombre shows the detailed alert and gives nothing', async (forma) => {
    const resultado = banco.servicio.enviaCodigoConfirmacion('99887766');
    forma.provocar(await esperarPeticion(banco.http, RUTA));
    expect(await resultado).toBeUndefined();
    expect(banco.alertas.mostradas).toHaveLength(1);
    const [alerta] = banco.alertas.mostradas;
    // The titles are the same for every kind of failure; only the message varies with its details.
    expect([alerta.header, alerta.subHeader]).toEqual(['Error', 'Envío de datos']);
    esperarMensajeDetallado(alerta.message, forma);
  });
});
