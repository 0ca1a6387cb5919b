const dosCifras = (numero: number): string => String(numero).padStart(2, '0');

/** The device's date of today as "YYYY-MM-DD": the latest day offered for a date that lies in the past. */
export function fechaDeHoy(ahora: Date = new Date()): string {
  return `${ahora.getFullYear()}-${dosCifras(ahora.getMonth() + 1)}-${dosCifras(ahora.getDate())}`;
}
