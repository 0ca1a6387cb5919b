import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import SignaturePad from 'signature_pad';

/**
 * A signature drawn on a canvas of the given size and background. The value is a PNG data address,
 * or undefined while nothing is drawn; `valorChange` follows every stroke and every clearing.
 */
@Component({
  selector: 'app-firma',
  standalone: false,
  template: '<canvas #lienzo class="lienzo" [style.width.px]="ancho" [style.height.px]="alto"></canvas>',
  styles: ':host { display: block; } .lienzo { display: block; max-width: 100%; touch-action: none; }',
})
export class FirmaComponent implements AfterViewInit, OnDestroy {
  /** Size in CSS pixels; a narrower screen shrinks the width to fit. */
  @Input() ancho = 800;
  @Input() alto = 180;
  @Input() fondo = 'white';
  @Output() readonly valorChange = new EventEmitter<string | undefined>();

  @ViewChild('lienzo', { static: true }) private readonly lienzo!: ElementRef<HTMLCanvasElement>;
  private pad: SignaturePad | undefined;
  private tamano: ResizeObserver | undefined;

  ngAfterViewInit(): void {
    const lienzo = this.lienzo.nativeElement;
    this.pad = new SignaturePad(lienzo, { backgroundColor: this.fondo });
    this.pad.addEventListener('endStroke', () => this.valorChange.emit(this.valor()));
    // Inside ion-content the canvas has no width yet at this point: its bitmap is sized once laid out.
    this.tamano = new ResizeObserver(() => this.ajustarLienzo());
    this.tamano.observe(lienzo);
  }

  ngOnDestroy(): void {
    this.tamano?.disconnect();
    this.pad?.off();
  }

  valor(): string | undefined {
    return this.pad && !this.pad.isEmpty() ? this.pad.toDataURL('image/png') : undefined;
  }

  limpiar(): void {
    this.pad?.clear();
    this.valorChange.emit(undefined);
  }

  /** One bitmap pixel per device pixel, so strokes stay sharp; strokes already drawn are kept. */
  private ajustarLienzo(): void {
    const lienzo = this.lienzo.nativeElement;
    if (!this.pad || lienzo.offsetWidth === 0 || lienzo.offsetHeight === 0) {
      return;
    }
    const escala = Math.max(window.devicePixelRatio || 1, 1);
    lienzo.width = lienzo.offsetWidth * escala;
    lienzo.height = lienzo.offsetHeight * escala;
    lienzo.getContext('2d')?.scale(escala, escala);
    this.pad.redraw();
  }
}
