/** What a page's heap holds after GC, read from a heap snapshot: compiled code apart from the rest. */
import type { CDPSession } from 'playwright-core';

export interface HeapParts {
  /** Bytecode and machine code the engine made of the page's functions. */
  codeBytes: number;
  /** Everything else: the page's objects, strings, arrays, closures and the DOM's wrappers. */
  otherBytes: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Sums the self sizes of a snapshot's nodes by whether they are code. */
export function heapParts(snapshot: Snapshot): HeapParts {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const code = types.indexOf('code');
  const parts: HeapParts = { codeBytes: 0, otherBytes: 0 };
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    const size = snapshot.nodes[node + sizeField];
    if (snapshot.nodes[node + typeField] === code) parts.codeBytes += size;
    else parts.otherBytes += size;
  }
  return parts;
}

export async function readHeapParts(cdp: CDPSession): Promise<HeapParts> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return heapParts(JSON.parse(chunks.join('')) as Snapshot);
}
