/*
 * Checks the browser form of the position service against a fake navigator.geolocation whose
 * answer each test supplies as a callback. PosicionNavegador turns the callback API into a promise
 * and starts its request in a later task, so the fake must be installed before posicionActual is
 * called and stay until the promise settles.
 */
import { ESPERA_POSICION_MS, PosicionNavegador } from './posicion.service';

describe('PosicionNavegador', () => {
  // Undefined when navigator has no such property of its own; afterEach then deletes the fake
  // instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');

  function geolocalizacion(obtener: Geolocation['getCurrentPosition']): void {
    // Without configurable: true, the next test could not redefine the property and afterEach
    // could not delete it.
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: obtener },
    });
  }

  afterEach(() => {
    if (original) {
      Object.defineProperty(navigator, 'geolocation', original);
    } else {
      delete (navigator as { geolocation?: Geolocation }).geolocation;
    }
  });

  it('gives the latitude and longitude of the fix', async () => {
    geolocalizacion((exito) =>
      exito({ coords: { latitude: 15.5042, longitude: -88.025, accuracy: 5 } } as GeolocationPosition),
    );
    // toEqual also proves that accuracy is dropped and only the two coordinates come through.
    expect(await new PosicionNavegador().posicionActual()).toEqual({ latitude: 15.5042, longitude: -88.025 });
  });

  it("rejects with an Error carrying the browser's refusal text", async () => {
    // The browser hands over a GeolocationPositionError, which is not an Error instance.
    geolocalizacion((_exito, fallo) =>
      fallo?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    );
    const promesa = new PosicionNavegador().posicionActual();
    await expect(promesa).rejects.toBeInstanceOf(Error);
    await expect(promesa).rejects.toThrow('User denied Geolocation');
  });

  it('bounds the wait for a fix, so a fix that never comes fails', async () => {
    const obtener = vi.fn<Geolocation['getCurrentPosition']>((_exito, fallo, opciones) =>
      fallo?.({
        code: 3,
        message: `Timeout expired after ${opciones?.timeout} ms`,
      } as GeolocationPositionError),
    );
    geolocalizacion(obtener);
    // The fake builds its text from the timeout it receives, so 10000 shows that the limit reached
    // the browser call.
    await expect(new PosicionNavegador().posicionActual()).rejects.toThrow('Timeout expired after 10000 ms');
    expect(obtener.mock.calls[0][2]).toEqual({ timeout: ESPERA_POSICION_MS });
  });
});
