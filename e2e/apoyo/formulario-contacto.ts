import type { Locator, Page } from '@playwright/test';

import { expect } from './pruebas';
import { elegirFoto as elegirFotoDeBoton } from './registro-completo';
import { alertaVisible } from './sesion';

/** The contact form as the user sees and works it. */
export function formularioContacto(page: Page) {
  const raiz = page.locator('app-mnew');
  const boton = (nombre: string) => raiz.getByRole('button', { name: nombre, exact: true });
  const campo = (etiqueta: string) => raiz.getByLabel(etiqueta, { exact: true });

  /** Opens a select of the form and picks the option with that text. */
  async function elegir(select: Locator, opcion: string): Promise<void> {
    await select.click();
    const popover = page.locator('ion-popover').last();
    await popover.getByRole('radio', { name: opcion, exact: true }).click();
    await expect(popover).toBeHidden();
  }

  /** Takes a picture from the library for the camera button named so. */
  function elegirFoto(camara: 'Foto del contacto' | 'Foto del documento'): Promise<void> {
    return elegirFotoDeBoton(page, boton(camara));
  }

  return {
    raiz,
    titulo: raiz.locator('ion-title'),

    /** Waits until the modal has risen into view: what is typed while it is being presented gets lost. */
    async presentado(titulo: 'Nuevo Contacto' | 'Editar Contacto'): Promise<void> {
      await expect(this.titulo).toHaveText(titulo);
      await expect(raiz).toBeInViewport({ ratio: 0.99 });
    },
    boton,
    campo,
    telefono: raiz.getByRole('textbox', { name: 'Numero telefono' }),
    verificados: raiz.locator('ion-list.telefonos ion-item-sliding'),
    retrato: raiz.getByRole('img', { name: 'Foto del contacto' }),
    documento: raiz.getByRole('img', { name: 'Documento de identificación' }),
    selectPais: raiz.locator('ion-select[aria-label="País"]'),
    selectDocumento: raiz.locator('ion-select[aria-label="Documento"]'),
    ciudad: raiz.locator('ion-item.ciudad'),
    fecha: raiz.locator('ion-datetime-button'),
    elegir,
    elegirFoto,

    /** Sends the code to the number and answers the prompt with each code in turn, the last one right. */
    async verificarTelefono(numero: string, ...codigos: string[]): Promise<void> {
      await this.telefono.fill(numero);
      await boton('Enviar').click();
      const prompt = alertaVisible(page);
      await expect(prompt.header).toHaveText(`Código enviado al +504 ${numero}`);
      for (const codigo of codigos) {
        await prompt.raiz.getByPlaceholder('Ingrese el código').fill(codigo);
        await prompt.boton('Confirmar').click();
      }
    },

    /**
     * Picks a day of the month before the one the date picker opens on (no day after today is offered),
     * and confirms it.
     */
    async elegirDia(dia: number): Promise<void> {
      await this.fecha.click();
      const calendario = page.locator('ion-datetime#fecha-nacimiento');
      await expect(calendario).toHaveClass(/datetime-ready/);
      await calendario.getByRole('button', { name: 'Previous month' }).click();
      const mes = new Date();
      mes.setDate(1);
      mes.setMonth(mes.getMonth() - 1);
      // The calendar lays its months out again once it has scrolled to the one before.
      await expect(calendario.locator('.calendar-month-year')).toContainText(
        new Intl.DateTimeFormat('es-HN', { month: 'long' }).format(mes),
      );
      await calendario
        .locator(
          `.calendar-day[data-day="${dia}"][data-month="${mes.getMonth() + 1}"][data-year="${mes.getFullYear()}"]`,
        )
        .click();
      await calendario.getByRole('button', { name: 'Aceptar' }).click();
    },

    /** Chooses a city in the picker, searching for it first. */
    async elegirCiudad(busqueda: string, ciudad: string): Promise<void> {
      await this.ciudad.click();
      const picker = page.locator('app-ciudades');
      await picker.locator('ion-searchbar input').fill(busqueda);
      await picker.getByRole('radio', { name: ciudad }).click();
      await picker.getByRole('button', { name: 'Aplicar' }).click();
      await expect(picker).toBeHidden();
    },
  };
}
