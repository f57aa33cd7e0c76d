// Sending a finished download to the library by hand in the demo: where it would go, the copy
// already there, and the send as a job whose log ends with its outcome.
import type { FilingRecord } from '../../library/history/filingRecord';
import { checkName } from '../../ui/fileNameRules';
import { startDemoAction } from '../actions';
import { bodyField, bodyText, type DemoCall } from '../call';
import { nowSeconds } from '../clock';
import { libraryTrash } from '../libraryShelf';
import { demoBase } from '../nas';
import type { RouteTable } from '../tables';
import { torrentDataPath, torrentList } from '../torrents/world';
import { addHistoryRecord } from './history';
import { addFiledTitle, libraryItems, replaceLibraryFilm } from './libraryItems';
import { filmOf, libraryCopy, resolutionRank } from './titleCopies';
import { titleMatch } from './titleMatch';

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
    label: torrent.label,
    status: 'done',
    path: torrentDataPath(torrent),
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
  const { title, year } = filmOf(torrent.name);
  const folder = year ? `${title} (${year})` : title;
  // The library's copy of the same film, when it holds one: the download meets it.
  const held = libraryItems().find(
    (item) => item.kind === 'movie' && item.title === title && item.year === year && !item.edition,
  );
  const branch = `${root}/${held?.leaf || 'Movies'}`;
  if (edition) {
    const named = `${folder} {edition-${edition}}`;
    if (checkName(named)) return { refused: 'name', root };
    const send = {
      to: `${branch}/${named}/${named}.mkv`,
      kind: 'movie',
      edition,
      copy: null,
      here,
      outcome: 'place',
      why: '',
    };
    return { root, record: { ...base, send } };
  }
  const copy = held && libraryCopy(held);
  if (!copy) {
    const to = `${branch}/${folder}/${folder}.mkv`;
    return {
      root,
      record: {
        ...base,
        send: { to, kind: 'movie', edition: null, copy: null, here, outcome: 'place', why: '' },
      },
    };
  }
  // The download meets the film the library's folder holds, under the release it was filed from.
  const to = `${root}/${copy.path}`;
  const met = { path: to, name: copy.release, size: copy.size, res: copy.res, own: false };
  const send = { to, kind: 'movie', edition: null, copy: met, here };
  return meetCopy(base, send, replace, sharperOrEqual(copy.res, here.res));
}

/** Why the library's copy stays beside a download: it is sharper, or as sharp with no date to tell them apart. */
const sharperOrEqual = (copy: string, here: string) =>
  resolutionRank(copy) > resolutionRank(here) ? 'lower' : 'older-unknown';

function placementOf(call: DemoCall): [Placement, boolean] {
  const replace = bodyField(call.body, 'replace') === true;
  const edition = bodyText(call.body, 'edition').trim();
  // Keeping both needs the edition the second copy goes under.
  if (bodyField(call.body, 'edition') !== undefined && !edition)
    return [{ refused: 'edit-edition-empty', root }, replace];
  return [libraryPlacement(bodyText(call.body, 'hash'), replace, edition), replace];
}

/** The title folder a path of the library lies in, under the library's root. */
const titleFolderOf = (to: string) => /\/((?:Movies|TV Shows)\/[^/]+)/.exec(to)?.[1] ?? '';

/** The history row of a send, named by the title it filed (or would have, beside a kept copy). */
function sendRow(
  record: NonNullable<Placement['record']>,
  outcome: { status: string; reason?: unknown; dest?: string },
  replaced: string | undefined,
): FilingRecord {
  const now = nowSeconds();
  const to = String(record.send?.to ?? '');
  const folder = titleFolderOf(to);
  const done = outcome.status === 'done';
  return {
    ...(record as FilingRecord),
    via: 'park',
    started: now,
    finished: now,
    duration: 1,
    status: outcome.status,
    words: 2,
    reason: String(outcome.reason ?? ''),
    dry: false,
    organiser: 'builtin',
    created: done ? [to] : [],
    ...(done ? { dest: outcome.dest, branch: folder.slice(0, folder.indexOf('/')) } : {}),
    ...(replaced
      ? {
          replaced: [{ was: to, trashed_to: `${root}/${libraryTrash}/${to.slice(to.lastIndexOf('/') + 1)}` }],
        }
      : {}),
    ...(folder ? { match: titleMatch(folder, record.send?.kind === 'series' ? 'series' : 'movie') } : {}),
  };
}

/** The send: a refusal as it stands, else a job whose last line is the outcome, and a history row. */
function send(call: DemoCall) {
  const [placement, replace] = placementOf(call);
  const record = placement.record;
  if (!record) return placement;
  const copy = record.send?.copy as { name?: string } | null | undefined;
  const to = String(record.send?.to ?? '');
  const done = record.status === 'done';
  const here = record.send?.here as { name?: string; size?: number } | undefined;
  // A film placed beside the library's copy, or new to it, is a title of the library from now on.
  if (done && !replace && record.send?.kind === 'movie')
    addFiledTitle(to.slice(0, to.lastIndexOf('/')), nowSeconds(), here?.size ?? 0);
  // A replace puts the library's old film into the library's trash, where its history row says it is.
  if (done && replace) replaceLibraryFilm(to, here?.size ?? 0, here?.name ?? '');
  const outcome = done
    ? {
        status: 'done',
        reason: replace
          ? `Replaced ${copy?.name ?? ''}: its torrent keeps seeding, the old copy is in the library's Trash`
          : 'Not moved: the torrent keeps seeding',
        dest: to.slice(0, to.lastIndexOf('/')),
      }
    : { status: record.status, reason: record.reason };
  addHistoryRecord(sendRow(record, outcome, replace ? copy?.name : undefined));
  const result = { ok: true, waiting: false, record: outcome };
  return startDemoAction('medialib-send', `RESULT ${JSON.stringify(result)}\nEXIT:0`);
}

export const sendPostRoutes: RouteTable = {
  'medialib/send/preview': (call) => placementOf(call)[0],
  'medialib/send': send,
};
