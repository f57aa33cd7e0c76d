// The demo NAS's planned file jobs: POST `fm/plan` reads the tree at once, POST `fm/jobs`
// starts a job on the demo clock, and every `fm/` request first moves the jobs on; a job
// that ends changes the tree the way the real operation would.
import { HttpError } from '../../api/errors';
import { bodyField, bodyText } from '../call';
import { nowTs } from '../clock';
import { removeTorrent } from '../torrents/world';
import { torrentsUnder, trashFilesItem, trashRoot } from '../trash/entries';
import { GiB, MiB } from '../units';
import { freeBytesOn, giveSpace, placeOf, volumeOf } from '../volumes';
import { tr } from '../words';
import { keepContents } from './fileBytes';
import { type DemoFileJob, fileJobs, type RawJobLine } from './jobList';
import { checkRenameStart, finishRename, renamePlanRefusals } from './rename';
import { toolJobOf } from './toolJobs';
import {
  addNode,
  addWritten,
  bytesIn,
  type FmNode,
  freeName,
  lastPart,
  lookup,
  parentOf,
  trimPath,
} from './tree';
import { copyOf, counts } from './treeItems';
import { placeUnpacked, unpackCounted } from './unpack';

export type { DemoFileJob } from './jobList';

let counter = 0;

/** The paths of a body's `paths`, each from its `path` field (a bare `path64` counts as empty). */
function pathsOf(body: unknown): string[] {
  const refs = bodyField(body, 'paths');
  if (!Array.isArray(refs)) return [];
  return refs.map((ref) => (ref && typeof ref === 'object' && typeof ref.path === 'string' ? ref.path : ''));
}

/** The empty text, `/`, `share` and such: the list of shares, where nothing can be written. */
function isSharesList(dest: string): boolean {
  return /^\/?(share)?\/?$/.test(dest) || dest === '//';
}

function newName(body: unknown): string {
  const name = bodyField(body, 'name');
  return typeof name === 'string' && name !== '' ? name : '';
}

/** The first moved folder that the destination is or lies inside of. */
function intoItself(paths: readonly string[], dest: string): string | null {
  const target = trimPath(dest);
  return (
    paths.find((path) => path && (target === trimPath(path) || target.startsWith(`${trimPath(path)}/`))) ??
    null
  );
}

function sharesRefusal() {
  return {
    path: '/share',
    why: tr('{path} is write-protected ({why}). Choose a folder inside a share.', {
      path: '/share',
      why: tr('list of shares'),
    }),
  };
}

/** POST `fm/plan`. */
export function planAnswer(body: unknown): Record<string, unknown> {
  const op = bodyText(body, 'op');
  const tool = toolJobOf(op);
  if (tool?.plan) return tool.plan(body);
  const paths = pathsOf(body);
  const destField = bodyField(body, 'dest');
  const dest = typeof destField === 'string' ? destField : null;
  const light = bodyField(body, 'light') === true;
  const name = newName(body);
  const sameVolume = paths.every((path) => volumeOf(path) === volumeOf(dest ?? ''));
  const refusals: { path: string; why: string }[] = [];
  for (const path of paths) {
    if (parentOf(path) === '/share' || trimPath(path) === '/share') {
      refusals.push({
        path,
        why: tr('{path} is write-protected ({why}).', { path, why: tr('whole volume or share') }),
      });
    }
  }
  if (dest !== null && isSharesList(dest)) refusals.push(sharesRefusal());
  if (op === 'hardcopy' && !sameVolume) {
    refusals.push({ path: paths[0] ?? '', why: 'A hard link cannot be made on another volume.' });
  }
  const looping = op === 'move' && dest !== null ? intoItself(paths, dest) : null;
  if (looping) refusals.push({ path: looping, why: tr('{path} would move into itself', { path: looping }) });
  if (op === 'mrename') refusals.push(...renamePlanRefusals(body));
  const items = paths.map((path) => {
    const node = lookup(trimPath(path));
    const counted = op === 'unpack' ? unpackCounted(path) : node;
    return { path, n: lastPart(path), t: node?.dir ? 'd' : 'f', ...counts(counted) };
  });
  const target = dest === null ? null : lookup(trimPath(dest));
  const conflicts = target?.dir
    ? items
        .filter((item) => target.kids?.some((kid) => kid.name === (name || item.n)))
        .map((item) => ({ n: name || item.n, t_src: item.t, t_dst: 'd' }))
    : [];
  // The torrents whose data lies in what is moved or removed: a deletion takes them along.
  const inside = paths.flatMap((path) =>
    torrentsUnder(path).map((torrent) => ({
      hash: torrent.hash,
      name: torrent.name,
      active: torrent.state !== 'stopped' && torrent.state !== 'paused',
    })),
  );
  const bytes = items.reduce((sum, item) => sum + item.bytes, 0);
  // A copy takes room on the destination's volume, and so does a move from another volume.
  const takes = op === 'copy' || (op === 'move' && !sameVolume) ? bytes : 0;
  return {
    ok: refusals.length === 0,
    items,
    files: light ? 0 : items.reduce((sum, item) => sum + item.files, 0),
    bytes: light ? 0 : items.reduce((sum, item) => sum + item.bytes, 0),
    same_volume: sameVolume,
    conflicts,
    torrents: { inside, part_of: [] },
    refusals,
    free_after: freeBytesOn(dest ?? '') - takes,
    ...(name ? { name } : {}),
    ...(light ? { light: true } : {}),
  };
}

const verbs: Record<string, string> = {
  copy: 'Copying',
  hardcopy: 'Copying with hard links',
  move: 'Moving',
  trash: 'Moving to the trash',
  delete: 'Deleting',
  convert: 'Converting',
  zip: 'Packing',
  pack: 'Packing',
  sum: 'Making a checksum file of',
  verify: 'Verifying',
  unpack: 'Extracting',
};

const pasts: Record<string, string> = {
  unpack: 'Extracted',
  copy: 'Copied',
  hardcopy: 'Linked',
  move: 'Moved',
  trash: 'Moved to the trash',
  delete: 'Deleted',
};

/** POST `fm/jobs`. */
export function startJob(body: unknown): { job: DemoFileJob } {
  const op = bodyText(body, 'op');
  const paths = pathsOf(body);
  const destField = bodyField(body, 'dest');
  const dest = typeof destField === 'string' ? destField : null;
  if (dest !== null && isSharesList(dest)) throw new HttpError(403, sharesRefusal().why);
  // Refused here too, whoever starts it: the folder would be taken into its own inside.
  const looping = op === 'move' && dest !== null ? intoItself(paths, dest) : null;
  if (looping) throw new HttpError(409, tr('{path} would move into itself', { path: looping }));
  if (op === 'mrename') checkRenameStart(body, fileJobs);
  let bytes = 0;
  let files = 0;
  let current = '';
  for (const path of paths) {
    const node = lookup(trimPath(path));
    if (!node) continue;
    const inner = counts(op === 'unpack' ? unpackCounted(path) : node);
    bytes += inner.bytes;
    files += inner.files;
    current ||= node.name;
  }
  const seconds = op === 'copy' ? Math.min(12, 2 + bytes / (400 * MiB)) : 1.5;
  const now = nowTs();
  const count = paths.length;
  // Worded as the server words them, with the English templates beside them: the jobs list
  // reads a line's kind (a From or To line, a failure) from its template, whatever the language.
  const verb = verbs[op] ?? 'Counting';
  const raw: RawJobLine[] = [
    [count === 1 ? `${verb} 1 item` : `${verb} {n} items`, { n: count }],
    ['From: {path}', { path: paths.length > 0 ? parentOf(paths[0]) : '/share' }],
  ];
  if (dest) raw.push(['To: {path}', { path: dest }]);
  const lines = raw.map(([template, values]) => tr(template, values));
  // A password is for the work only: it is never kept where the jobs list would show it.
  const { password: _password, ...req } = (body && typeof body === 'object' ? body : {}) as Record<
    string,
    unknown
  >;
  const job: DemoFileJob = {
    id: `fm-demo-${++counter}`,
    op,
    state: 'queued',
    items: count,
    files,
    bytes,
    done_files: 0,
    done_bytes: 0,
    current,
    rate: 0,
    eta: null,
    started: now,
    until: now + seconds,
    lines,
    lines_raw: raw,
    req,
    ...(op === 'size' && bodyField(body, 'quiet') ? { quiet: true } : {}),
  };
  // A tool's own start may refuse the job, or set its counts, lines and length.
  toolJobOf(op)?.start?.(job, body);
  // Lines a tool wrote itself have no templates beside them.
  if (job.lines !== lines) delete job.lines_raw;
  fileJobs.push(job);
  return { job };
}

function placeInto(job: DemoFileJob, path: string, dest: FmNode, destPath: string): void {
  const parent = lookup(parentOf(path));
  const node = lookup(trimPath(path));
  if (!parent?.kids || !node) return;
  let name = typeof job.req.name === 'string' && job.req.name !== '' ? job.req.name : node.name;
  const there = dest.kids?.find((kid) => kid.name === name);
  if (there) {
    const rule = job.req.conflict;
    if (rule === 'skip') return;
    if (rule === 'replace') {
      if (there === node) return;
      dest.kids = dest.kids?.filter((kid) => kid !== there);
    } else name = freeName(dest, name, node.dir);
  }
  if (job.op === 'move') {
    keepContents(node, trimPath(path));
    parent.kids = parent.kids.filter((kid) => kid !== node);
    node.name = name;
    if (volumeOf(path) === volumeOf(destPath)) addNode(dest, node);
    else {
      giveSpace(path, bytesIn(node));
      addWritten(dest, node, destPath);
    }
    return;
  }
  const copy = copyOf(node, trimPath(path));
  copy.name = name;
  // A hard link takes no room of its own.
  if (job.op === 'hardcopy') addNode(dest, copy);
  else addWritten(dest, copy, destPath);
}

/** Whether the path is the Trash's folder, lies in it or holds it: no entry can hold that. */
function touchesTrash(path: string): boolean {
  const place = placeOf(path);
  const trash = placeOf(trashRoot);
  return place === trash || place.startsWith(`${trash}/`) || trash.startsWith(`${place}/`);
}

function applyToTree(job: DemoFileJob): void {
  const paths = pathsOf(job.req);
  if (job.op === 'trash' || job.op === 'delete') {
    for (const path of paths) {
      const parent = lookup(parentOf(path));
      const node = lookup(trimPath(path));
      if (!parent?.kids || !node) continue;
      // The Trash lists what Files puts there, with the torrents whose data it holds; the tree
      // carries the item into the Trash's folder when next read.
      if (job.op === 'trash' && !touchesTrash(path)) {
        trashFilesItem(trimPath(path), node.name, bytesIn(node));
        continue;
      }
      parent.kids = parent.kids.filter((kid) => kid !== node);
      // A deleted item frees its room, and the torrents seeding from it go with it, as asked.
      giveSpace(path, bytesIn(node));
      for (const torrent of torrentsUnder(path)) removeTorrent(torrent.hash);
    }
    return;
  }
  if (job.op === 'unpack') {
    placeUnpacked(paths, job.req.dest);
    return;
  }
  if (job.op !== 'copy' && job.op !== 'hardcopy' && job.op !== 'move') return;
  const destPath = typeof job.req.dest === 'string' ? trimPath(job.req.dest) : '';
  const dest = destPath ? lookup(destPath) : null;
  if (!dest?.dir) return;
  for (const path of paths) placeInto(job, path, dest, destPath);
}

function finish(job: DemoFileJob, now: number): void {
  job.state = 'done';
  job.ended = now;
  job.done_bytes = job.bytes;
  job.done_files = job.files;
  const tool = toolJobOf(job.op);
  if (tool?.finish) {
    tool.finish(job);
    return;
  }
  applyToTree(job);
  if (job.op === 'mrename') job.result = { ...finishRename(job.req, fileJobs) };
  if (job.op === 'zip') {
    job.lines.push(`Packed: ${(job.bytes / GiB).toFixed(1)} GiB`, 'Done.');
    job.result = { download: `fm/jobs/${job.id}/file`, bytes: job.bytes };
    return;
  }
  if (job.op === 'convert') {
    job.lines.push('Done.');
    return;
  }
  job.lines.push(`${pasts[job.op] ?? 'Counted'}: ${job.files} files`, 'Done.');
  if (job.op === 'size') job.result = { bytes: job.bytes, files: job.files, folders: 1 };
}

/** Moves every job on to now; runs before each `fm/` request. */
export function advanceJobs(): void {
  const now = nowTs();
  for (const job of fileJobs) {
    if (job.state === 'queued') job.state = 'running';
    if (job.state !== 'running') continue;
    const left = Math.max(0, job.until - now);
    const span = Math.max(1, job.until - job.started);
    const part = 1 - left / span;
    job.done_bytes = Math.round(job.bytes * part);
    job.done_files = Math.round(job.files * part);
    job.rate = job.bytes / span;
    job.eta = Math.round(left);
    if (left === 0) {
      job.eta = 0;
      finish(job, now);
    } else toolJobOf(job.op)?.progress?.(job, part);
  }
}

/** GET `fm/jobs`: the file jobs, newest first. */
export function listJobs(): { jobs: DemoFileJob[] } {
  return { jobs: [...fileJobs].reverse() };
}

/** GET `fm/jobs/<id>`: one job as the list shows it. */
export function jobAnswer(id: string): { job: DemoFileJob } {
  const job = fileJobs.find((known) => known.id === id);
  if (!job) throw new HttpError(404, 'no such job');
  return { job };
}

/** POST `fm/jobs/<id>/stop`. */
export function stopJob(id: string): { job?: DemoFileJob } {
  const job = fileJobs.find((known) => known.id === id);
  if (!job) return {};
  if (job.state === 'running' || job.state === 'queued') {
    job.state = 'stopped';
    job.ended = nowTs();
    job.lines.push('Stopped.');
  }
  return { job };
}
