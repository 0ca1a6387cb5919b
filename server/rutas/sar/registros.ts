/** One record of the tax office, as the look-up service answers it. */
export interface RegistroSarMuestra {
  readonly identidad: string;
  readonly rtn: string;
  readonly nombres: string;
  readonly primerApellido: string;
  readonly segundoApellido: string;
  readonly nombreCompleto: string;
  readonly nombreLegal: string;
  readonly decodificado: boolean;
}

function persona(
  identidad: string,
  rtn: string,
  nombres: string,
  primerApellido: string,
  segundoApellido: string,
): RegistroSarMuestra {
  const nombreCompleto = `${nombres} ${primerApellido} ${segundoApellido}`;
  return {
    identidad,
    rtn,
    nombres,
    primerApellido,
    segundoApellido,
    nombreCompleto,
    nombreLegal: nombreCompleto,
    decodificado: true,
  };
}

function empresa(rtn: string, nombreLegal: string): RegistroSarMuestra {
  return {
    identidad: '',
    rtn,
    nombres: '',
    primerApellido: '',
    segundoApellido: '',
    nombreCompleto: nombreLegal,
    nombreLegal,
    decodificado: true,
  };
}

/** A person is found by identity and by RTN, a company by its RTN. */
function porNumero(registro: RegistroSarMuestra): [string, RegistroSarMuestra][] {
  return [registro.identidad, registro.rtn].filter((n) => n !== '').map((n) => [n, registro]);
}

/** Numbers the service answers at once, from what it already holds. */
export const SIN_CAPTCHA: ReadonlyMap<string, RegistroSarMuestra> = new Map(
  [
    persona('0801199012345', '08011990123451', 'ANA MARIA', 'LOPEZ', 'DIAZ'),
    empresa('08019005654321', 'REPUESTOS Y SERVICIOS LA CEIBA S.A.'),
  ].flatMap(porNumero),
);

/**
 * Numbers the tax office answers only behind its captcha. Any other valid number needs the captcha
 * too, and once it is solved the office finds nothing for it.
 */
export const CON_CAPTCHA: ReadonlyMap<string, RegistroSarMuestra> = new Map(
  [
    persona('0501198800123', '05011988001231', 'CARLOS ALBERTO', 'MEJIA', 'REYES'),
    persona('0501199200456', '05011992004561', 'LUIS FERNANDO', 'CASTRO', 'PAZ'),
    // Known to the tax office only: no contact of the back end has this identity.
    persona('0801198511111', '08011985111112', 'JOSE ANTONIO', 'PEREZ', 'LARA'),
    empresa('05019005123456', 'TALLER EL PISTON S. DE R.L.'),
  ].flatMap(porNumero),
);
