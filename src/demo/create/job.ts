// The demo's create job: hashing, adding to the engine and its check, read off the clock
// whenever it is asked. At its end the torrent joins the list, seeding from its source folder.
import { HttpError } from '../../api/errors';
import { now, nowSeconds } from '../clock';
import { addTorrent, inventTorrentHash, torrentList } from '../torrents/world';
import { type CreateAsked, createPlanAnswer, defaultOut } from './plan';

const hashingMs = 3000;
const addingMs = 600;
const checkingMs = 2000;

interface DemoCreate {
  id: string;
  startedAt: number;
  name: string;
  path: string;
  isDir: boolean;
  out: string;
  bytes: number;
  files: number;
  pieces: number;
  piece: number;
  hash: string;
  /** The engine had a torrent of this name in this folder already. */
  existed: boolean;
  cancelledAt: number | null;
  added: boolean;
}

let lastCreate: DemoCreate | null = null;
let createNumber = 0;

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/share';

function stateAt(create: DemoCreate, at: number) {
  const since = (create.cancelledAt ?? at) - create.startedAt;
  if (create.cancelledAt !== null) return { state: 'cancelled', since };
  if (since < hashingMs) return { state: 'hashing', since };
  if (since < hashingMs + addingMs) return { state: 'adding', since };
  if (since < hashingMs + addingMs + checkingMs) return { state: 'checking', since };
  return { state: 'done', since };
}

/** Adds the new torrent once, seeding from where its data lie. */
function settle(create: DemoCreate, at: number): void {
  if (create.added || create.existed || stateAt(create, at).state !== 'done') return;
  create.added = true;
  addTorrent({
    hash: create.hash,
    name: create.name,
    size: create.bytes,
    done: create.bytes,
    down: 0,
    up: 0,
    state: 'seeding',
    label: '',
    peers: 0,
    ratio: 0,
    added: nowSeconds(),
    message: '',
    target: 0,
    finishedAt: nowSeconds(),
    directory: create.isDir ? folderOf(create.path) : folderOf(folderOf(create.path)),
  });
}

function jobOf(create: DemoCreate) {
  const at = now();
  settle(create, at);
  const { state, since } = stateAt(create, at);
  const hashed = Math.min(create.pieces, Math.floor((create.pieces * since) / hashingMs));
  const checkedShare = Math.min(1, Math.max(0, (since - hashingMs - addingMs) / checkingMs));
  const running = state !== 'done' && state !== 'cancelled';
  return {
    id: create.id,
    state,
    running,
    name: create.name,
    path: create.path,
    is_dir: create.isDir,
    out: create.out,
    bytes: create.bytes,
    files: create.files,
    pieces: create.pieces,
    piece: create.piece,
    hashed,
    chunks: state === 'checking' || state === 'done' ? create.pieces : 0,
    checked: state === 'done' ? create.pieces : Math.floor(create.pieces * checkedShare),
    existed: state === 'done' && create.existed,
    active: true,
    hash: state === 'hashing' || state === 'cancelled' ? '' : create.hash,
    // The demo writes no .torrent file a browser could fetch.
    file: false,
    message:
      state === 'cancelled'
        ? 'Stopped after {0} of {1} pieces.'
        : state === 'done' && create.existed
          ? 'rtorrent has {0} already; the file was saved as {1}.'
          : '',
    message_args: state === 'cancelled' ? [hashed, create.pieces] : [create.name, create.out],
  };
}

export type DemoCreateJob = ReturnType<typeof jobOf>;

/** GET `torrents/create/status`: the default folder and the last job; with an id, that job. */
export function createStatus(id: string | null) {
  if (id === null) return { default_out: defaultOut, job: lastCreate && jobOf(lastCreate) };
  if (!lastCreate || lastCreate.id !== id) throw new HttpError(404, 'No such create job.');
  return { default_out: defaultOut, job: jobOf(lastCreate) };
}

/** POST `torrents/create`: one job at a time; a running one comes back in the refusal. */
export function startCreateJob(asked: CreateAsked): { job: DemoCreateJob } {
  if (lastCreate && jobOf(lastCreate).running)
    throw new HttpError(409, 'A torrent is being made already.', { running: jobOf(lastCreate) });
  const plan = createPlanAnswer(asked);
  if (!plan.ok) throw new HttpError(422, plan.why, { why: plan.why, why_path: plan.why_path });
  const directory = plan.is_dir ? folderOf(asked.path) : folderOf(folderOf(asked.path));
  const existed = [...torrentList()].some(
    (torrent) => torrent.name === plan.name && (torrent.directory ?? '') === directory,
  );
  const create: DemoCreate = {
    id: `create-${++createNumber}`,
    startedAt: now(),
    name: plan.name,
    path: asked.path.replace(/\/+$/, ''),
    isDir: plan.is_dir,
    out: plan.out,
    bytes: plan.bytes,
    files: plan.files,
    pieces: plan.pieces,
    piece: plan.piece,
    hash: inventTorrentHash(),
    existed,
    cancelledAt: null,
    added: false,
  };
  lastCreate = create;
  setTimeout(() => settle(create, now()), hashingMs + addingMs + checkingMs);
  return { job: jobOf(create) };
}

/** POST `torrents/create/stop`: only while the pieces are hashed. */
export function stopCreateJob(id: string): { job: DemoCreateJob | null } {
  if (!lastCreate || lastCreate.id !== id) return { job: null };
  if (stateAt(lastCreate, now()).state === 'hashing') lastCreate.cancelledAt = now();
  return { job: jobOf(lastCreate) };
}
