// Sending a finished download to the library by hand in the demo: where it would go, the copy
// already there, and the send as a job whose log ends with its outcome.
import { startDemoAction } from '../actions';
import { bodyField, bodyText, type DemoCall } from '../call';
import { demoBase } from '../nas';
import type { RouteTable } from '../tables';
import { torrentList } from '../torrents/world';

const GiB = 2 ** 30;
const root = `${demoBase}/medialibrary`;

interface Placement {
  root: string;
  refused?: string;
  record?: Record<string, unknown> & { status: string; send?: Record<string, unknown> };
}

type Send = Record<string, unknown> & { copy: { name: string } };

/** A download meeting the library's copy: replaced when asked, else the copy stays for `why`. */
function meetCopy(base: Record<string, unknown>, send: Send, replace: boolean, why: string): Placement {
  if (replace)
    return {
      root,
      record: { ...base, status: 'done', send: { ...send, outcome: 'replace', why: 'by-hand' } },
    };
  return {
    root,
    record: {
      ...base,
      send: { ...send, outcome: 'keep', why },
      status: 'skipped',
      reason: `Duplicate: kept ${send.copy.name}`,
    },
  };
}

/** Where a finished torrent would go in the library, and what it would do to the copy there. */
export function libraryPlacement(hash: string, replace: boolean, edition: string): Placement {
  const torrent = [...torrentList()].find((t) => t.hash === hash);
  if (!torrent) return { refused: 'gone', root };
  if (torrent.done < torrent.size) return { refused: 'incomplete', root };
  const here = { name: torrent.name, size: torrent.size, res: '1080p' };
  const base = {
    hash,
    name: torrent.name,
    status: 'done',
    path: `${demoBase}/downloads/${torrent.name}`,
    action: 'hardlink',
    dry: true,
  };
  if (torrent.label === 'software')
    return { root, record: { ...base, status: 'skipped', reason: 'Not media (software)', left_alone: true } };
  if (torrent.label === 'tv') {
    const to = `${root}/TV Shows/Caminandes/Season 03/Caminandes - S01E03.mkv`;
    const copy = {
      path: to,
      name: 'Caminandes.S03E07.720p.HDTV-OLD',
      size: 0.9 * GiB,
      res: '720p',
      own: false,
    };
    const send = { to, kind: 'series', edition: null, copy, here };
    if (edition)
      return {
        root,
        record: {
          ...base,
          send: { ...send, outcome: 'keep', why: 'older' },
          status: 'skipped',
          reason: 'Keep both is for films only',
        },
      };
    return meetCopy(base, send, replace, 'older');
  }
  const movies = `${root}/Kids/Movies`;
  if (edition) {
    const folder = `Spring (2019) {edition-${edition}}`;
    const send = {
      to: `${movies}/${folder}/${folder}.mkv`,
      kind: 'movie',
      edition,
      copy: null,
      here,
      outcome: 'place',
      why: '',
    };
    return { root, record: { ...base, send } };
  }
  const to = `${movies}/Spring (2019)/Spring (2019).mkv`;
  const copy = {
    path: to,
    name: 'Animated.Short.1978.2160p.Remastered.Scan-OLD',
    size: 19.4 * GiB,
    res: '2160p',
    own: false,
  };
  const send = { to, kind: 'movie', edition: null, copy, here };
  return meetCopy(base, send, replace, 'lower');
}

function placementOf(call: DemoCall): [Placement, boolean] {
  const replace = bodyField(call.body, 'replace') === true;
  return [libraryPlacement(bodyText(call.body, 'hash'), replace, bodyText(call.body, 'edition')), replace];
}

/** The send: a refusal as it stands, else a job whose last line is the outcome. */
function send(call: DemoCall) {
  const [placement, replace] = placementOf(call);
  const record = placement.record;
  if (!record) return placement;
  const copy = record.send?.copy as { name?: string } | null | undefined;
  const to = String(record.send?.to ?? '');
  const outcome =
    record.status === 'done'
      ? {
          status: 'done',
          reason: replace
            ? `Replaced ${copy?.name ?? ''}: its torrent keeps seeding, the old copy is in the library's trash`
            : 'Not moved: the torrent keeps seeding',
          dest: to.slice(0, to.lastIndexOf('/')),
        }
      : { status: record.status, reason: record.reason };
  const result = { ok: true, waiting: false, record: outcome };
  return startDemoAction('medialib-send', `RESULT ${JSON.stringify(result)}\nEXIT:0`);
}

export const sendPostRoutes: RouteTable = {
  'medialib/send/preview': (call) => placementOf(call)[0],
  'medialib/send': send,
};
