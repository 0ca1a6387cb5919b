const MESES = new Intl.DateTimeFormat('es', { month: 'short', timeZone: 'UTC' });

/** A date as year, short month name and day ("1990-ene-05"); a text that is no date is shown as it is. */
export function fechaCorta(valor: string | null | undefined): string {
  const partes = /^(\d{4})-(\d{2})-(\d{2})/.exec(valor ?? '');
  if (!partes) {
    return valor ?? '';
  }
  const [, anio, mes, dia] = partes;
  return `${anio}-${MESES.format(new Date(Date.UTC(2000, Number(mes) - 1, 1)))}-${dia}`;
}
