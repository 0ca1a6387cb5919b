/*
 * Opens ActualizarPage through the lazy route of its own module and checks both what it shows and
 * what it leaves alone. Each case goes through the same helper, which configures the test bed,
 * navigates to the empty route and returns the rendered element for the assertions.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { proveedoresServicios } from '../../../testing/proveedores';
import { ActualizarPageModule } from './actualizar.module';

describe('ActualizarPage', () => {
  /** The screen as its module's route opens it. */
  async function abrir(): Promise<HTMLElement> {
    TestBed.configureTestingModule({
      providers: [
        ...proveedoresServicios(),
        provideRouter([{ path: '', loadChildren: () => ActualizarPageModule }]),
      ],
    });
    const arnes = await RouterTestingHarness.create('/');
    arnes.detectChanges();
    const pantalla = arnes.routeNativeElement;
    // Optional chaining also covers an outlet that activated nothing; past this throw the element
    // is known to exist, which lets the return type exclude null.
    if (pantalla?.localName !== 'app-actualizar') {
      throw new Error('the empty route did not open app-actualizar');
    }
    return pantalla;
  }

  it('shows the logo, the version line and the notice, in that order', async () => {
    const pantalla = await abrir();
    const logo = pantalla.querySelector('img');
    expect(logo?.getAttribute('src')).toBe('assets/img/norvo_logo.png');
    const lineas = [...pantalla.querySelectorAll('p')].map((p) => p.textContent?.trim());
    expect(lineas).toEqual(['Version 2.0.10', 'VERSION NO DISPONIBLE', 'Solicite la nueva versión.']);
    const aviso = pantalla.querySelector('[role="alert"]');
    expect([...(aviso?.querySelectorAll('p') ?? [])].map((p) => p.textContent?.trim())).toEqual([
      'VERSION NO DISPONIBLE',
      'Solicite la nueva versión.',
    ]);
  });

  it('offers no way on and does nothing on entry: no control, no request, nothing stored', async () => {
    const pantalla = await abrir();
    expect(
      pantalla.querySelectorAll('a, button, input, ion-button, ion-input, ion-back-button, ion-menu-button'),
    ).toHaveLength(0);
    // Throws if a request is still outstanding, so a call made while the page was opening would
    // fail the case here.
    TestBed.inject(HttpTestingController).verify();
    expect(localStorage.length).toBe(0);
  });
});
