/*
 * Holds each export of iconos-inicio to the icon of the same name in ionicons.
 */
import * as iconos from 'ionicons/icons';

import * as iconosInicio from './iconos-inicio';

describe('iconos-inicio', () => {
  it.each(Object.entries(iconosInicio))('%s is the icon ionicons ships', (nombre, datos) => {
    expect(datos).toBe(iconos[nombre as keyof typeof iconos]);
  });
});
