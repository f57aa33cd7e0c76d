// The demo's packing job: the archive appears in the destination folder when the job ends,
// under a free name when the name is taken, split into numbered volumes when asked.

import { MiB } from '../units';
import type { DemoFileJob } from './jobs';
import { addNode, type FmNode, lookup, newNode, trimPath } from './tree';

// A demo's invented packing gain; real archives of films gain next to nothing.
const PACKED = 0.93;
// More volumes than this are not drawn out one by one: the last one holds the rest.
const MAX_VOLUMES = 99;

function freeArchiveName(folder: FmNode, name: string): string {
  const taken = (candidate: string) => folder.kids?.some((kid) => kid.name === candidate) ?? false;
  if (!taken(name)) return name;
  const dot = name.lastIndexOf('.');
  const cut = dot > 0 ? dot : name.length;
  for (let n = 2; ; n++) {
    const candidate = `${name.slice(0, cut)} (${n})${name.slice(cut)}`;
    if (!taken(candidate)) return candidate;
  }
}

export function endPack(job: DemoFileJob): void {
  const folder = typeof job.req.dest === 'string' ? lookup(trimPath(job.req.dest)) : null;
  const wanted = typeof job.req.name === 'string' ? job.req.name : '';
  if (!folder?.dir || !wanted) {
    job.lines.push('Nothing written.', 'Done.');
    return;
  }
  const name = freeArchiveName(folder, wanted);
  const size = Math.max(22, Math.round(job.bytes * PACKED));
  const volume =
    typeof job.req.volume_mb === 'number' && job.req.volume_mb >= 1 ? job.req.volume_mb * MiB : 0;
  const count = volume > 0 ? Math.min(MAX_VOLUMES, Math.max(1, Math.ceil(size / volume))) : 1;
  if (count === 1) {
    addNode(folder, newNode(name, false, { size }));
  } else {
    for (let part = 1; part <= count; part++) {
      const partSize = part < count ? volume : size - volume * (count - 1);
      addNode(folder, newNode(`${name}.${String(part).padStart(3, '0')}`, false, { size: partSize }));
    }
  }
  job.lines.push(count === 1 ? `Packed: ${name}` : `Packed: ${name} in ${count} volumes`, 'Done.');
}
