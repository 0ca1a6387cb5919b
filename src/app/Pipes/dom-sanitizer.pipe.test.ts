/*
 * Checks which picture addresses reach an img element as given and which give way to the
 * placeholder. The table cases render a small host component, so they see what the binding really
 * writes to src. The last test builds the pipe itself and looks at the value it returns before any
 * binding.
 */
import { Component, SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { DomSanitizerPipe } from './dom-sanitizer.pipe';
import { PipesModule } from './pipes.module';

@Component({
  selector: 'app-prueba-imagen',
  template: '<img alt="" [src]="direccion | domSanitizer" />',
  imports: [PipesModule],
})
class PruebaImagenComponent {
  direccion: string | null | undefined;
}

describe('pipe domSanitizer', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [PruebaImagenComponent] });
  });

  // The address is set before the first detectChanges, so the first render already uses it.
  // getAttribute gives the text as written, whereas the src property would resolve
  // 'assets/icon/taller.png' against the page's address.
  const mostrada = (direccion: string | null | undefined): string | null => {
    const fixture = TestBed.createComponent(PruebaImagenComponent);
    fixture.componentInstance.direccion = direccion;
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('img')!.getAttribute('src');
  };

  it.each([
    'https://backend.prueba:7500/imagenes/taller/17.jpg',
    'http://127.0.0.1:7500/imagenes/taller/17.jpg?v=2&t=a b',
    'HTTPS://BACKEND.PRUEBA/IMAGEN.JPG',
    'blob:https://localhost/6b1c1a5e-6f0e-4c59-a9a4-1e0f2f0c6d11',
    'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==',
    'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>',
  ])('shows a picture address exactly as given: %s', (direccion) => {
    expect(mostrada(direccion)).toBe(direccion);
  });

  // The pattern is anchored at the start, so one blank or tab before the scheme is enough for a
  // refusal. 'data:text/html' fails because only 'image/' may follow 'data:'.
  it.each<[string, string | null | undefined]>([
    ['an absent address', undefined],
    ['a null address', null],
    ['an empty text', ''],
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['a javascript: address in capitals', 'JavaScript:alert(1)'],
    ['a javascript: address behind a blank', ' javascript:alert(1)'],
    ['a javascript: address behind a tab', '\tjavascript:alert(1)'],
    ['a data: address that is not a picture', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['a vbscript: address', 'vbscript:msgbox(1)'],
    ['a file: address', 'file:///etc/passwd'],
    ['an ftp: address', 'ftp://backend.prueba/imagen.jpg'],
    ['an address without a scheme', 'imagenes/taller/17.jpg'],
    ['a scheme-relative address', '//otro.prueba/imagen.jpg'],
  ])('shows the workshop placeholder for %s', (_caso, direccion) => {
    expect(mostrada(direccion)).toBe('assets/icon/taller.png');
  });

  it('marks an accepted address as trusted and leaves a refused one a plain text', () => {
    // The pipe calls inject() in a field initialiser, which throws outside an injection context.
    const pipe = TestBed.runInInjectionContext(() => new DomSanitizerPipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    const direccion = 'https://backend.prueba:7500/imagenes/taller/17.jpg';
    const confiada = pipe.transform(direccion);
    expect(typeof confiada).not.toBe('string');
    expect(sanitizer.sanitize(SecurityContext.URL, confiada)).toBe(direccion);
    expect(pipe.transform('javascript:alert(1)')).toBe('assets/icon/taller.png');
  });
});
