/** Replaces the page with a plain notice when the app cannot start; text only, never markup. */
export function mostrarErrorArranque(motivo: string, documento: Document = document): void {
  const aviso = documento.createElement('main');
  aviso.className = 'error-arranque';
  aviso.setAttribute('role', 'alert');
  const titulo = documento.createElement('h1');
  titulo.textContent = 'La aplicación no puede iniciar';
  const detalle = documento.createElement('p');
  detalle.textContent = `Configuración de la instalación no válida: ${motivo}.`;
  aviso.append(titulo, detalle);
  documento.body.replaceChildren(aviso);
}
