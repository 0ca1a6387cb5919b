// The toast's code, fetched apart: the sign-in screen, in the main bundle, seldom shows a toast, and
// the service that shows them comes with the screens.
export const cargarToasts = () => import('@ionic/angular/toast-controller');
