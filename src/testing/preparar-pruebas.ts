export {};
// jsdom's window is Node's globalThis under Vitest, and zone.js leaves it unpatched; Ionic's start-up
// listener looks for the patched name and would throw after the tests have passed.
const raiz = globalThis as unknown as Record<string, unknown> & typeof globalThis;
if (typeof raiz['__zone_symbol__addEventListener'] !== 'function') {
  raiz['__zone_symbol__addEventListener'] = (...args: Parameters<typeof addEventListener>) =>
    addEventListener(...args);
  raiz['__zone_symbol__removeEventListener'] = (...args: Parameters<typeof removeEventListener>) =>
    removeEventListener(...args);
}
