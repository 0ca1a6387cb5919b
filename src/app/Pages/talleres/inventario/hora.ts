/**
 * The stored 24-hour time of a picker's value: the time part of a date and time ("…T14:30:00-06:00"
 * gives "14:30"), a bare time as it stands, nothing as the empty text.
 */
export function parseoHora(value: string | null | undefined): string {
  const texto = value ?? '';
  if (!texto.includes('T')) {
    return texto;
  }
  return texto.split('T')[1].slice(0, 5);
}

/** A stored "HH:mm" as the pickers show it, "hh:mm AM" or "hh:mm PM"; anything else shows as nothing. */
export function horaDoce(hora: string): string {
  const partes = /^(\d{2}):(\d{2})$/.exec(hora);
  if (!partes) {
    return '';
  }
  const horas = Number(partes[1]);
  const doce = String(horas % 12 === 0 ? 12 : horas % 12).padStart(2, '0');
  return `${doce}:${partes[2]} ${horas < 12 ? 'AM' : 'PM'}`;
}
