// POST `torrents/create/plan`: what a torrent of a demo folder (or file) would hold. Sizes and
// file counts are made up from the path, so that one source always plans the same.
import { pathKind } from '../folders';
import { demoBase } from '../nas';
import { GiB } from '../units';

export const defaultOut = `${demoBase}/created`;

/** The public tracker list the server offers to insert. */
export const publicTrackers: readonly string[] = [
  'udp://tracker.open.example.org:6969/announce',
  'udp://exodus.example.net:1337/announce',
  'udp://tracker.demo.example.com:451/announce',
  'http://tracker.example.org:80/announce',
  'https://tracker.example.net:443/announce',
];

/** The source files the NAS or a computer made, left out of every folder's torrent. */
const madeByTheNas = ['.@__thumb', 'Thumbs.db'];

export interface CreateAsked {
  path: string;
  piece: 'auto' | number;
  out: string;
  trackers: string[];
  private: boolean;
  comment: string;
  source: string;
}

function spread(text: string): number {
  let sum = 7;
  for (const char of text) sum = (sum * 31 + char.charCodeAt(0)) % 1000003;
  return sum;
}

const lastPart = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** About 1,500 pieces, between 32 KiB and 16 MiB each. */
function autoPiece(bytes: number): number {
  return Math.min(24, Math.max(15, Math.round(Math.log2(Math.max(1, bytes) / 1500))));
}

function trackerNotes(asked: CreateAsked) {
  if (asked.trackers.length === 0)
    return asked.private
      ? [{ tone: 'warn', text: 'A private torrent without trackers finds no peers.' }]
      : [{ tone: 'info', text: 'No trackers: peers come through DHT only.' }];
  return asked.trackers
    .filter((address) => !/^(udp|https?):\/\/[^\s/]+/i.test(address))
    .map((address) => ({ tone: 'warn', text: `Not a tracker address: ${address}` }));
}

function refused(why: string, path = '') {
  return { ok: false as const, why, why_path: path };
}

export function createPlanAnswer(asked: CreateAsked) {
  const path = asked.path.replace(/\/+$/, '');
  const kind = pathKind(path);
  if (!path) return refused('Choose a file or a folder.');
  if (kind === null) return refused(`${path} is not there.`, path);
  if (path.split('/').filter(Boolean).length < 3)
    return refused('Choose a folder inside a share, or a file.', path);
  if (asked.comment.length > 2000) return refused('The comment is longer than 2000 characters.');
  if (asked.source.length > 200) return refused('The source tag is longer than 200 characters.');
  const isDir = kind === 'd';
  const seed = spread(path);
  const bytes = Math.round((isDir ? 0.5 + (seed % 400) / 10 : 0.2 + (seed % 80) / 10) * GiB);
  const pieceAuto = autoPiece(bytes);
  const piece = asked.piece === 'auto' ? pieceAuto : asked.piece;
  const name = lastPart(path);
  const outDir = asked.out.replace(/\/+$/, '') || defaultOut;
  return {
    ok: true as const,
    is_dir: isDir,
    bytes,
    files: isDir ? 1 + (seed % 40) : 1,
    left: isDir ? madeByTheNas.length : 0,
    left_names: isDir ? madeByTheNas : [],
    links: 0,
    piece_auto: pieceAuto,
    piece,
    pieces: Math.ceil(bytes / 2 ** piece),
    public_list: publicTrackers.length,
    notes: trackerNotes(asked),
    name,
    out: `${outDir}/${name}.torrent`,
    out_dir: defaultOut,
  };
}
