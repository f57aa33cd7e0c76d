// PUT `fm/text` over the demo tree: a saved text is written as the file's bytes, in the code page
// the window sends, and read back by every later read, so an edit survives closing and reopening
// the window, and a copy of the file holds it too.
import { HttpError } from '../../api/errors';
import type { WriteAnswer } from '../../viewers/requests';
import { bodyField, bodyText } from '../call';
import { nowSeconds } from '../clock';
import { tr } from '../words';
import { encodeText, knownPage } from './codePages';
import { writeBytes } from './fileBytes';
import { missing } from './listing';
import { type FmNode, lookup, pathParts } from './tree';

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
 * the line endings and in the code page the window sends back.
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
  const asked = bodyText(body, 'enc');
  const page = knownPage(asked) ? asked : 'utf-8';
  const written = encodeText(stored, page);
  if ('missing' in written) {
    throw new HttpError(
      422,
      tr('The code page {page} cannot hold the character {char}.', { page, char: written.missing }),
    );
  }
  writeBytes(node, written.bytes, `text/plain;charset=${page}`);
  node.size = written.bytes.length;
  // Whole seconds, as the NAS reports them; a second save in the same second still moves on.
  node.m = Math.max(nowSeconds(), node.m + 1);
  return { mtime: node.m, size: node.size };
}
