/** jsdom draws nothing: a 2D context that records its calls, and the colour of every filled rectangle. */
export function contextoLienzoFalso(rellenos: unknown[] = []): Record<string, unknown> {
  const campos: Record<string | symbol, unknown> = {
    fillRect: vi.fn(() => rellenos.push(campos['fillStyle'])),
  };
  return new Proxy(campos, {
    get: (destino, nombre) => (nombre in destino ? destino[nombre] : (destino[nombre] = vi.fn())),
    set: (destino, nombre, valor) => ((destino[nombre] = valor), true),
  }) as Record<string, unknown>;
}
