/*
 * Runs the signature component inside a host that records each emitted value, with a fake canvas
 * context and a fixed PNG address in place of real drawing. The resize observer is stubbed too:
 * its callback is kept in alCambiarTamano, so maquetar decides when a layout happens. trazar then
 * sends the pointer events of one stroke through the real signature pad.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { contextoLienzoFalso } from '../../../testing/lienzo-falso';
import { FirmaComponent } from './firma.component';
import { FirmaModule } from './firma.module';

@Component({
  standalone: false,
  template: '<app-firma [ancho]="400" [alto]="180" fondo="#cacaca" (valorChange)="valores.push($event)" />',
})
class AnfitrionComponent {
  @ViewChild(FirmaComponent, { static: true }) firma!: FirmaComponent;
  readonly valores: (string | undefined)[] = [];
}

@NgModule({ imports: [FirmaModule], declarations: [AnfitrionComponent] })
class AnfitrionModule {}

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('FirmaComponent', () => {
  let fixture: ComponentFixture<AnfitrionComponent>;
  let lienzo: HTMLCanvasElement;
  let contexto: Record<string, unknown>;
  let rellenos: unknown[];
  let alCambiarTamano: () => void;

  // The test DOM does no layout, so the sizes are defined by hand before the observer's callback
  // runs. They must be configurable because a test lays the canvas out more than once.
  function maquetar(ancho: number, alto: number): void {
    Object.defineProperty(lienzo, 'offsetWidth', { configurable: true, value: ancho });
    Object.defineProperty(lienzo, 'offsetHeight', { configurable: true, value: alto });
    alCambiarTamano();
  }

  function trazar(): void {
    const opciones = { bubbles: true, buttons: 1, pointerId: 1, clientX: 10, clientY: 10 };
    lienzo.dispatchEvent(new PointerEvent('pointerdown', opciones));
    lienzo.dispatchEvent(new PointerEvent('pointermove', { ...opciones, clientX: 60, clientY: 40 }));
    lienzo.dispatchEvent(new PointerEvent('pointerup', { ...opciones, buttons: 0 }));
  }

  beforeEach(() => {
    rellenos = [];
    contexto = contextoLienzoFalso(rellenos);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(contexto as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(PNG);
    // Has to be in place before the first detectChanges, where ngAfterViewInit builds the observer
    // and hands over its callback.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(llamada: () => void) {
          alCambiarTamano = llamada;
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    vi.stubGlobal('devicePixelRatio', 2);
    TestBed.configureTestingModule({ imports: [AnfitrionModule] });
    fixture = TestBed.createComponent(AnfitrionComponent);
    fixture.detectChanges();
    lienzo = fixture.nativeElement.querySelector('canvas');
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('shows the given size and sizes its bitmap by the device pixel ratio once laid out', () => {
    expect(lienzo.style.width).toBe('400px');
    expect(lienzo.style.height).toBe('180px');

    maquetar(0, 0);
    // 300 is a canvas's default width: with a zero layout size the component returns early and
    // leaves the bitmap alone.
    expect(lienzo.width).toBe(300);

    // Drops the fills recorded while the pad was being set up, so the list below holds only the
    // one made by the redraw.
    rellenos.length = 0;
    maquetar(360, 180);
    // With a pixel ratio of 2, a layout of 360 by 180 gives a bitmap of 720 by 360. The context is
    // scaled by the same 2, so drawing goes on in CSS pixels.
    expect([lienzo.width, lienzo.height]).toEqual([720, 360]);
    expect(contexto['scale']).toHaveBeenCalledWith(2, 2);
    expect(rellenos).toEqual(['#cacaca']);
  });

  it('has no value while empty, a PNG address after a stroke, kept across a resize, and none after clearing', () => {
    const { firma, valores } = fixture.componentInstance;
    maquetar(360, 180);
    expect(firma.valor()).toBeUndefined();

    trazar();
    expect(firma.valor()).toBe(PNG);
    expect(valores).toEqual([PNG]);
    // The pad passes its optional encoder setting on to the canvas, so the mock sees a second
    // argument of undefined.
    expect(HTMLCanvasElement.prototype.toDataURL).toHaveBeenCalledWith('image/png', undefined);

    // A new bitmap size wipes the canvas: the stroke must be drawn again.
    const arcos = () => (contexto['arc'] as ReturnType<typeof vi.fn>).mock.calls.length;
    const antes = arcos();
    maquetar(300, 180);
    expect(arcos()).toBeGreaterThan(antes);
    expect(firma.valor()).toBe(PNG);

    firma.limpiar();
    expect(firma.valor()).toBeUndefined();
    // Two entries in all: one from the stroke and one from clearing. The resize in between redraws
    // without emitting.
    expect(valores).toEqual([PNG, undefined]);
  });
});
