import { Component, Input } from '@angular/core';

import type { ConsultaSarService } from '../../Services/WebScraping/consulta-sar.service';

/** The captcha box of a tax-office look-up: shown while its road runs and a picture is pending. */
@Component({
  selector: 'app-captcha-sar',
  templateUrl: './captcha-sar.component.html',
  styleUrls: ['./captcha-sar.component.scss'],
  standalone: false,
})
export class CaptchaSarComponent {
  @Input({ required: true }) consulta!: ConsultaSarService;
  /** The answer as typed; it stays in the input after Enter. */
  respuesta = '';

  get imagen(): string {
    return this.consulta.loadingCaptcha ? (this.consulta.captcha?.captchaBase64 ?? '') : '';
  }

  responder(): void {
    this.consulta.resolveCaptcha(this.respuesta.toUpperCase());
  }
}
