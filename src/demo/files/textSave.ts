// PUT `fm/text` over the demo tree: a saved text is kept with its file and read back by the
// next GET `fm/text`, so an edit survives closing and reopening the window.
import { HttpError } from '../../api/errors';
import type { WriteAnswer } from '../../files/requests';
import { bodyField, bodyText } from '../call';
import { nowSeconds } from '../clock';
import { tr } from '../rss/serverWords';
import { missing } from './listing';
import { forgetBytes } from './storedBytes';
import { type FmNode, lookup, pathParts } from './tree';

const savedTexts = new WeakMap<FmNode, string>();

/** The text last saved into the file, if any. */
export function savedText(node: FmNode): string | undefined {
  return savedTexts.get(node);
}

function torrentHolding(path: string): FmNode | undefined {
  const parts = pathParts(path) ?? [];
  for (let i = 1; i <= parts.length; i++) {
    const node = lookup(`/share/${parts.slice(0, i).join('/')}`);
    if (node?.tor === 'data') return node;
  }
  return undefined;
}

/**
 * PUT `fm/text`. A save whose base is not the file as it stands now is refused with
 * `changed` unless forced; a torrent's data is write-protected. The text is stored with
 * the line endings the window sends back.
 */
export function textSaveRoute(body: unknown): WriteAnswer {
  const path = bodyText(body, 'path');
  const node = lookup(path);
  if (!node || node.dir) throw missing(path);
  const torrent = torrentHolding(path);
  if (torrent) {
    throw new HttpError(403, tr('{path} is part of the torrent {name}.', { path, name: torrent.name }), {
      torrent: { name: torrent.name },
    });
  }
  const force = bodyField(body, 'force') === true;
  const baseMtime = Number(bodyField(body, 'base_mtime'));
  const baseSize = Number(bodyField(body, 'base_size'));
  if (!force && (baseMtime !== node.m || baseSize !== node.size)) {
    throw new HttpError(409, tr('{path} changed on the NAS after you opened it.', { path }), {
      changed: true,
    });
  }
  const raw = bodyField(body, 'text');
  const text = typeof raw === 'string' ? raw : '';
  const crlf = bodyText(body, 'eol') === 'crlf';
  const stored = crlf ? text.replace(/\r?\n/g, '\r\n') : text;
  savedTexts.set(node, stored);
  forgetBytes(node);
  node.size = new TextEncoder().encode(stored).length;
  // Whole seconds, as the NAS reports them; a second save in the same second still moves on.
  node.m = Math.max(nowSeconds(), node.m + 1);
  return { mtime: node.m, size: node.size };
}
