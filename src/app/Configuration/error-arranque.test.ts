/*
 * Checks that the start-up failure notice takes over the whole page body and shows its reason as
 * plain text.
 */
import { mostrarErrorArranque } from './error-arranque';

describe('mostrarErrorArranque', () => {
  let documento: Document;

  beforeEach(() => {
    // A separate document takes the replacement, so the test environment's own page keeps its
    // body.
    documento = document.implementation.createHTMLDocument('');
    documento.body.innerHTML = '<app-root></app-root>';
  });

  it('replaces the page with a notice that says why the app cannot start', () => {
    mostrarErrorArranque('no se encontró settings.json (estado 404)', documento);
    expect(documento.body.children).toHaveLength(1);
    const aviso = documento.body.firstElementChild!;
    expect(aviso.getAttribute('role')).toBe('alert');
    expect(aviso.querySelector('h1')!.textContent).toBe('La aplicación no puede iniciar');
    expect(aviso.querySelector('p')!.textContent).toBe(
      'Configuración de la instalación no válida: no se encontró settings.json (estado 404).',
    );
  });

  it.each([
    '<img src="x" onerror="alert(1)">',
    '<script>alert(1)</script>',
    '<b>negrita</b> &amp; &lt;i&gt;',
    '"servidor" debe usar https (http solo para un host local)',
  ])('shows the reason as text, never as markup: %s', (motivo) => {
    mostrarErrorArranque(motivo, documento);
    const aviso = documento.body.firstElementChild!;
    // The heading and the paragraph are the two elements allowed. A reason parsed as markup would
    // add its own: the image row would give three.
    expect(aviso.querySelectorAll('*')).toHaveLength(2);
    expect(aviso.querySelector('p')!.textContent).toBe(
      `Configuración de la instalación no válida: ${motivo}.`,
    );
  });
});
