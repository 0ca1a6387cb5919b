import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

/**
 * Waits until the service, past its awaited overlay and store reads, has sent the one request that
 * matches, and hands it over. `match` takes what it finds off the open list, so it is only called here.
 */
export async function esperarPeticion(
  http: HttpTestingController,
  criterio: string | ((peticion: HttpRequest<unknown>) => boolean),
  espera = 1000,
): Promise<TestRequest> {
  const limite = Date.now() + espera;
  for (;;) {
    const encontradas = http.match(criterio);
    if (encontradas.length > 1) {
      throw new Error(`Se esperaba una petición y llegaron ${encontradas.length}`);
    }
    if (encontradas.length === 1) {
      return encontradas[0];
    }
    if (Date.now() > limite) {
      throw new Error(`No llegó la petición esperada: ${String(criterio)}`);
    }
    await new Promise((listo) => setTimeout(listo, 5));
  }
}
