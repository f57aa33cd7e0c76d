// The demo's hex find and hex save (GET `fm/hex/find`, POST `fm/hex`) over the invented bytes
// of its files. A find request scans at most one stretch, as the NAS's does, so the panel's
// search has to go on request after request through a big file.
import { HttpError } from '../../api/errors';
import { base64ToBytes } from '../../api/filePaths';
import type { HexFindAnswer, WriteAnswer } from '../../viewers/requests';
import { bodyField, bodyText } from '../call';
import { nowSeconds } from '../clock';
import { tr } from '../words';
import { demoBytes, torrentOf } from './contents';
import { fileBytes, patchBytes } from './fileBytes';
import { missing } from './listing';
import { lookup } from './tree';

/** How many start offsets one find request tries. */
export const FIND_STRETCH = 4 * 1024 * 1024;

function wanted(hex: string, text: string): Uint8Array {
  if (hex) {
    if (!/^([0-9a-f]{2})+$/i.test(hex)) throw new HttpError(400, tr('Not a byte sequence.'));
    return Uint8Array.from(hex.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));
  }
  return new TextEncoder().encode(text);
}

/** GET `fm/hex/find`: the first match starting in this request's stretch, or how far it looked. */
export function hexFind(path: string, from: number, hex: string, text: string, back: boolean): HexFindAnswer {
  const node = lookup(path);
  if (!node || node.dir) throw missing(path);
  const needle = wanted(hex, text);
  if (needle.length === 0 || from < 0 || from >= node.size) return { at: null, scanned: 0 };
  const first = back ? Math.max(0, from - FIND_STRETCH + 1) : from;
  const last = back ? from : Math.min(node.size - 1, from + FIND_STRETCH - 1);
  const hay = fileBytes(node, first, Math.min(node.size, last + needle.length) - first, demoBytes);
  const fits = (start: number) => needle.every((byte, i) => hay[start - first + i] === byte);
  if (back) {
    for (let at = last; at >= first; at--) if (fits(at)) return { at, scanned: from - at + 1 };
  } else {
    for (let at = first; at <= last; at++) if (fits(at)) return { at, scanned: at - from + 1 };
  }
  return { at: null, scanned: last - first + 1 };
}

interface Patch {
  offset: number;
  bytes: Uint8Array;
}

function patchesOf(body: unknown): Patch[] {
  const list = bodyField(body, 'patches');
  if (!Array.isArray(list)) throw new HttpError(400, tr('No patches.'));
  return list.map((item) => {
    const offset = Number(bodyField(item, 'offset'));
    if (!Number.isInteger(offset) || offset < 0) throw new HttpError(400, tr('A patch has no offset.'));
    return { offset, bytes: base64ToBytes(bodyText(item, 'bytes')) };
  });
}

/** POST `fm/hex`: writes the patches in place, refusing a changed file or a torrent's file. */
export function hexSave(body: unknown): WriteAnswer {
  const path = bodyText(body, 'path');
  const node = lookup(path);
  if (!node || node.dir) throw missing(path);
  const tor = torrentOf(path);
  if (tor) throw new HttpError(403, tr('The file is part of a torrent.'), { torrent: tor });
  const force = bodyField(body, 'force') === true;
  const baseTime = Number(bodyField(body, 'base_mtime'));
  const baseSize = Number(bodyField(body, 'base_size'));
  if (!force && (baseTime !== node.m || baseSize !== node.size)) {
    throw new HttpError(409, tr('The file changed on the NAS.'), { changed: true });
  }
  const patches = patchesOf(body);
  if (patches.some((p) => p.offset + p.bytes.length > node.size)) {
    throw new HttpError(400, tr('A patch reaches past the end of the file.'));
  }
  patchBytes(node, patches);
  node.m = Math.max(node.m + 1, nowSeconds());
  return { mtime: node.m, size: node.size };
}
