// The demo's side of the client's two operations that carry no JSON: multipart posts,
// which the demo's routes read as a small record of names, and raw downloads, which the
// demo answers without any request.
import { magnetDisplayName } from '../add/model/magnetLinks';
import { backupDownload } from './backups/backups';
import { normaliseCall } from './call';
import { demoRequest } from './entry';
import { speechSample } from './speech';

function magnetName(line: string): string {
  const match = /[?&]dn=([^&]*)/.exec(line);
  if (!match) return 'magnet';
  const raw = match[1].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** What the demo's add route reads of a form post. */
export interface DemoFormBody {
  /** The names of what was sent. */
  __names: string[];
  __label: string | null;
  /** The typed target folder, when the form has one. */
  __directory?: string;
  /** "1" to start, "0" to add paused, when the form says. */
  __start?: string;
  /** The name of a single picked file sent as `file`. */
  __file?: string;
  /** That file's first bytes, by which a server tells what it holds, and its size in bytes. */
  __fileHead?: number[];
  __fileSize?: number;
  /** The library title and picture slot of an artwork upload. */
  __item?: string;
  __slot?: string;
  /**
   * Per entry of `__names`, in order: the name the panel knows it by (a file's own name, a
   * magnet's display name), so a refusal finds its queue item, and the info-hash a magnet
   * carries (40 upper-case hexadecimal digits; empty for a file or a magnet without one).
   */
  __sent?: SentEntry[];
}

export interface SentEntry {
  name: string;
  kind: 'file' | 'magnet';
  hash: string;
}

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** A magnet's v1 info-hash in upper-case hexadecimal, from its hex or base32 form; else empty. */
export function magnetHash(link: string): string {
  const found = /[?&]xt=urn:btih:([0-9a-f]{40}|[a-z2-7]{32})(?:&|$)/i.exec(link)?.[1];
  if (!found) return '';
  if (found.length === 40) return found.toUpperCase();
  const bits = Array.from(found.toUpperCase(), (c) => BASE32.indexOf(c).toString(2).padStart(5, '0')).join(
    '',
  );
  return Array.from({ length: 40 }, (_, i) => parseInt(bits.slice(i * 4, i * 4 + 4), 2).toString(16))
    .join('')
    .toUpperCase();
}

/** What the demo's routes receive for a multipart add: the names of what was sent, and its choices. */
export function demoFormBody(form: FormData): DemoFormBody {
  const names: string[] = [];
  const sent: SentEntry[] = [];
  for (const file of form.getAll('files[]')) {
    if (typeof file === 'string') continue;
    names.push(file.name.replace(/\.torrent$/i, ''));
    sent.push({ name: file.name, kind: 'file', hash: '' });
  }
  const magnets = form.get('magnet');
  if (typeof magnets === 'string') {
    for (const line of magnets.split(/\r?\n/)) {
      const link = line.trim();
      if (!link) continue;
      names.push(magnetName(link));
      sent.push({ name: magnetDisplayName(link), kind: 'magnet', hash: magnetHash(link) });
    }
  }
  const label = form.get('label');
  const body: DemoFormBody = { __names: names, __label: typeof label === 'string' ? label : null };
  if (sent.length) body.__sent = sent;
  const directory = form.get('directory');
  if (typeof directory === 'string' && directory) body.__directory = directory;
  const start = form.get('start');
  if (typeof start === 'string') body.__start = start;
  const file = form.get('file');
  if (file !== null && typeof file !== 'string') body.__file = file.name;
  const item = form.get('item');
  if (typeof item === 'string') body.__item = item;
  const slot = form.get('slot');
  if (typeof slot === 'string') body.__slot = slot;
  return body;
}

/** How many of a sent file's bytes the routes see: enough for any picture's signature. */
const headBytes = 16;

/** A form as the routes take it: its record of names, with a sent file's first bytes and size. */
export async function demoFormRecord(form: FormData): Promise<DemoFormBody> {
  const body = demoFormBody(form);
  const file = form.get('file');
  if (file !== null && typeof file !== 'string') {
    body.__fileHead = [...new Uint8Array(await file.slice(0, headBytes).arrayBuffer())];
    body.__fileSize = file.size;
  }
  return body;
}

/** A multipart post, handed to the demo's routes as its record. */
export async function demoPostForm(path: string, form: FormData, requestId?: string): Promise<unknown> {
  return demoRequest('POST', path, await demoFormRecord(form), requestId);
}

const torrentType = { type: 'application/x-bittorrent' };

/** The bencoded bytes the demo hands out for any raw download. */
const rawDownload = 'd8:announce0:4:infod4:name4:demoee';

/** The bencoded bytes of the demo's .torrent sources: a ZIP of several holds the demo's own. */
const sourcesDownload = 'd4:infod4:name4:demoee';

/** A bencoded stand-in of one torrent's .torrent file, bearing the torrent's name. */
function sourceOf(name: string): string {
  return `d4:infod4:name${new TextEncoder().encode(name).length}:${name}ee`;
}

/**
 * A raw download. The .torrent sources come named, as the panel saves them: one torrent's
 * file, named for the torrent, or a ZIP of several.
 */
export async function demoBlob(path: string): Promise<Blob> {
  const call = normaliseCall('GET', path, undefined);
  if (call.route === 'fm/file' || call.route === 'fm/thumb') {
    const files = await import('./files');
    return call.route === 'fm/file' ? files.fileBlob(call.query) : files.thumbBlob(call.query);
  }
  if (call.route === 'medialib/library/art' || call.route === 'medialib/rescrape/thumb') {
    const { libraryPicture } = await import('./medialib/titles');
    return libraryPicture(call.route, call.query);
  }
  if (call.segments[0] === 'play') return (await import('./play/blobs')).playBlob(call);
  if (call.route === 'fm/studio/speech/sample') return speechSample(call.query);
  if (call.route === 'fm/lektor/line') return (await import('./files/lektor')).lektorLineBlob(call.query);
  if (call.route === 'fm/studio/font') return (await import('./studio/fontFile')).fontBlob(call.query);
  if (call.route === 'backups/download')
    return backupDownload(call.query.get('kind') ?? '', call.query.get('ref') ?? '');
  if (call.route !== 'torrents/sources') return new Blob([rawDownload], torrentType);
  const hashes = (call.query.get('hashes') ?? '').split(',').filter(Boolean);
  if (hashes.length !== 1) return new File([sourcesDownload], 'torrents.zip', torrentType);
  const { torrentRecord } = await import('./torrents/world');
  const name = torrentRecord(hashes[0])?.name ?? hashes[0];
  return new File([sourceOf(name)], `${name}.torrent`, torrentType);
}
