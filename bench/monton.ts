import type { CDPSession } from '@playwright/test';

/** The part of a heap snapshot this bench reads. */
interface Instantanea {
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: [string[]] } };
  readonly nodes: number[];
}

/** The JS heap split into what the page's code holds and the machine code V8 compiled for it. */
export interface ResumenMonton {
  /** Bytes of objects, strings, closures, arrays and their shapes. */
  readonly objetos: number;
  /** Bytes of bytecode, optimised code and its feedback: it grows while functions warm up, then stays. */
  readonly codigo: number;
}

/** Entries of the browser's own (Blink) heap, which the JS heap figures leave out. */
const AJENOS = new Set(['native', 'synthetic']);

/** A heap snapshot, taken after a full collection, summed up by kind of entry. */
export async function resumirMonton(cdp: CDPSession): Promise<ResumenMonton> {
  const trozos: string[] = [];
  const recibir = ({ chunk }: { chunk: string }) => trozos.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', recibir);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', recibir);
  }
  const { snapshot, nodes } = JSON.parse(trozos.join('')) as Instantanea;
  const campos = snapshot.meta.node_fields;
  const tipos = snapshot.meta.node_types[0];
  const ancho = campos.length;
  const campoTipo = campos.indexOf('type');
  const campoTamano = campos.indexOf('self_size');
  let objetos = 0;
  let codigo = 0;
  for (let nodo = 0; nodo < nodes.length; nodo += ancho) {
    const tipo = tipos[nodes[nodo + campoTipo]];
    const tamano = nodes[nodo + campoTamano];
    if (tipo === 'code') {
      codigo += tamano;
    } else if (!AJENOS.has(tipo)) {
      objetos += tamano;
    }
  }
  return { objetos, codigo };
}
