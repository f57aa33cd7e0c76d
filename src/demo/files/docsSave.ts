// PUT `fm/doc` over the demo tree: a Word document's bytes written over its file. A save whose
// base is not the file as it stands now is refused with `changed` unless forced; a torrent's
// data is write-protected.
import { HttpError } from '../../api/errors';
import { base64ToBytes } from '../../api/filePaths';
import type { WriteAnswer } from '../../viewers/requests';
import type { DemoCall } from '../call';
import { nowSeconds } from '../clock';
import { tr } from '../words';
import { torrentOf } from './contents';
import { writeBlob } from './fileBytes';
import { missing } from './listing';
import { lookup } from './tree';

function pathOf(call: DemoCall): string {
  const path64 = call.query.get('path64');
  if (path64 === null) return call.query.get('path') ?? '';
  return new TextDecoder().decode(base64ToBytes(path64));
}

export function docSaveRoute(call: DemoCall): WriteAnswer {
  const path = pathOf(call);
  const node = lookup(path);
  if (!node || node.dir) throw missing(path);
  const torrent = torrentOf(path);
  if (torrent) {
    throw new HttpError(403, tr('{path} is part of the torrent {name}.', { path, name: torrent.name }), {
      torrent: { name: torrent.name },
    });
  }
  const force = call.query.get('force') === '1';
  const baseMtime = Number(call.query.get('base_mtime'));
  const baseSize = Number(call.query.get('base_size'));
  if (!force && (baseMtime !== node.m || baseSize !== node.size)) {
    throw new HttpError(409, tr('{path} changed on the NAS after you opened it.', { path }), {
      changed: true,
    });
  }
  const bytes = call.body instanceof Blob ? call.body : new Blob([]);
  writeBlob(node, bytes);
  node.size = bytes.size;
  // Whole seconds, as the NAS reports them; a second save in the same second still moves on.
  node.m = Math.max(nowSeconds(), node.m + 1);
  return { mtime: node.m, size: node.size };
}
