// The demo's downloads from share links: file-manager jobs whose `op` is "sendrift", advanced
// by the time elapsed whenever the jobs are read, as they would be seen to on the NAS.
import { HttpError } from '../../api/errors';
import { parseShareLink } from '../../sendrift/link/shareLink';
import { bodyText } from '../call';
import { nowTs } from '../clock';
import { demoBase } from '../nas';
import { noteReceivedFile } from '../receivedFiles';
import { serverLine, tr } from '../words';

/**
 * Decimal units, so 2.4 * GB is exactly 2.4e9 bytes, unlike the binary GiB and MiB used for
 * torrents.
 */
const GB = 1000 ** 3;
const MB = 1000 ** 2;
const downloads = `${demoBase}/downloads`;
const sharerA = 'Marta';
const sharerB = 'Jonas';

/**
 * An empty fail means no failure. The link holds the first eight characters of the share's id, not
 * the address, and receiveLink finds an existing job by it.
 */
export interface DemoTransferRecord {
  name: string;
  kind: 'file' | 'dir';
  route: string;
  sharer: string;
  nas: string;
  model: string;
  fail: string;
  can_resume: boolean;
  link: string;
}

export interface DemoTransfer {
  id: string;
  op: 'sendrift';
  state: 'queued' | 'running' | 'stopped' | 'failed' | 'done';
  items: number;
  files: number;
  bytes: number;
  done_files: number;
  done_bytes: number;
  current: string;
  rate: number;
  eta: number | null;
  /** The log, kept in English as the NAS writes it, and answered in the user's language. */
  lines: string[];
  lines_raw: unknown[];
  result: { made?: string[] };
  started: number;
  updated: number;
  ended: number | null;
  dest: string;
  /**
   * The second at which the transfer will be complete. While it is undefined, advance leaves the
   * job alone, whatever its state.
   */
  until?: number;
  /**
   * The bytes already present when the current run began; progress is counted from here up to the
   * full size.
   */
  from?: number;
  sendrift: DemoTransferRecord;
}

/**
 * The list, the counter and the seeded flag live as long as the module. Jobs are changed in place
 * and keep the order in which they were added.
 */
const transfers: DemoTransfer[] = [];
let counter = 0;
let seeded = false;

function record(fields: Partial<DemoTransferRecord>): DemoTransferRecord {
  return {
    name: '',
    kind: 'file',
    route: '',
    sharer: '',
    nas: '',
    model: '',
    fail: '',
    can_resume: false,
    link: '1f0c9a7e',
    ...fields,
  };
}

/**
 * The given fields override the defaults. The counter only goes up, so the id of a removed job is
 * not handed out again.
 */
function makeTransfer(
  fields: Partial<Omit<DemoTransfer, 'sendrift'>>,
  sendrift: Partial<DemoTransferRecord>,
): DemoTransfer {
  const now = nowTs();
  counter += 1;
  return {
    id: `fm-demo-ld-${counter}`,
    op: 'sendrift',
    state: 'queued',
    items: 1,
    files: 1,
    bytes: 0,
    done_files: 0,
    done_bytes: 0,
    current: '',
    rate: 0,
    eta: null,
    lines: [],
    lines_raw: [],
    result: {},
    started: now,
    updated: now,
    ended: null,
    dest: downloads,
    ...fields,
    sendrift: record(sendrift),
  };
}

function sourceLines(name: string, route: string, from: string, dest: string): string[] {
  return [`Receiving ${name} from Sendrift`, `Path: ${route}`, `From: ${from}`, `To: ${dest}`];
}

/**
 * Fills the list with one transfer for each situation the page can show. The second one gets no
 * `until`, so it stays queued; the first has one and keeps progressing from 6.1 GB.
 */
function seed(): void {
  const now = nowTs();
  const film = 'Podróż.przez.góry.i.doliny.Długi.film.dokumentalny.2024.1080p.WEB-DL.mkv';
  const photos = 'Zdjęcia z wakacji 2025';
  transfers.push(
    makeTransfer(
      {
        state: 'running',
        bytes: 14.6 * GB,
        done_bytes: 6.1 * GB,
        from: 6.1 * GB,
        started: now - 130,
        until: now + 900,
        current: film,
        lines: sourceLines(film, 'NAT punching (QUIC), IPv4', '198.51.100.23:41641', downloads),
      },
      { name: film, route: 'tier2-v4', sharer: sharerA, nas: 'Rack-01', model: 'TS-464', link: '4be81d02' },
    ),
    makeTransfer({ started: now - 40 }, { link: '7c2e11a9' }),
    makeTransfer(
      {
        state: 'stopped',
        files: 42,
        done_files: 13,
        bytes: 3.2 * GB,
        done_bytes: 1.1 * GB,
        started: now - 7200,
        ended: now - 5400,
        lines: [
          ...sourceLines(photos, 'Direct, IPv6', '[2001:db8:77::15]:41641', downloads),
          'Paused. Received: 1.1 GB',
        ],
      },
      { name: photos, kind: 'dir', route: 'tier1-v6', sharer: sharerB, can_resume: true, link: '09ad43f1' },
    ),
    makeTransfer(
      { state: 'failed', started: now - 900, ended: now - 890, lines: ['Failed: This link has a password.'] },
      { name: 'Raport.pdf', route: 'lan', fail: 'password', can_resume: true, link: 'c3e0917b' },
    ),
    makeTransfer(
      {
        state: 'failed',
        started: now - 3000,
        ended: now - 2990,
        lines: ['Failed: This link is no longer available.'],
      },
      { fail: 'gone', link: 'e41d06b8' },
    ),
    makeTransfer(
      {
        state: 'done',
        bytes: 4.2 * MB,
        done_bytes: 4.2 * MB,
        done_files: 1,
        started: now - 86_000,
        ended: now - 85_900,
        result: { made: [`${downloads}/IMG_0214.HEIC`] },
        lines: [
          ...sourceLines('IMG_0214.HEIC', 'NAT punching (QUIC), IPv4', '198.51.100.87:41641', downloads),
          'Received: 4.2 MB of 4.2 MB',
          'Streams: 4',
          'Verified: 2 chunks (BLAKE3)',
          'Done.',
        ],
      },
      { name: 'IMG_0214.HEIC', route: 'tier2-v4', sharer: sharerB, link: 'a07d21c4' },
    ),
  );
  // The finished download's file is in its folder, as its log says.
  noteReceivedFile({ path: `${downloads}/IMG_0214.HEIC`, size: 4.2 * MB, at: now - 85_900 });
}

/** The sharing page's scenario: asked for by the session flag, or by the page being open. */
function scenarioOn(): boolean {
  try {
    if (sessionStorage.getItem('velm.demo.sendrift') === '1') return true;
  } catch {
    // storage that cannot be read leaves the address to decide
  }
  // The typeof test lets this run where there is no location object; the scenario is then off
  // unless the flag is set.
  return typeof location !== 'undefined' && /\/sendrift\/?$/.test(location.pathname);
}

/**
 * Brings the jobs up to the present. No timer is involved: progress is computed from the clock at
 * each read, so a long gap between reads gives the same progress as many short ones.
 */
function advance(): void {
  const now = nowTs();
  for (const job of transfers) {
    // A new download becomes running at the first read after its creation, so the answer to the
    // request itself still says queued.
    if (job.state === 'queued' && job.until !== undefined) job.state = 'running';
    if (job.state !== 'running' || job.until === undefined) continue;
    // For the first two seconds a new link has no name or size, as if it were still being looked
    // up. The details and the source lines are then added once, because the name is set from there
    // on.
    if (!job.sendrift.name && now - job.started > 2) {
      const name = 'Film.2024.1080p.WEB-DL.mkv';
      Object.assign(job.sendrift, {
        name,
        route: 'tier1-v4',
        sharer: sharerA,
        nas: 'Rack-01',
        model: 'TS-464',
      });
      job.bytes = 2.4 * GB;
      job.current = name;
      job.lines.push(...sourceLines(name, 'Direct, IPv4', '192.0.2.61:41641', job.dest));
    }
    // Without a size there is nothing to measure, so the job waits for a later read.
    if (job.bytes === 0) continue;
    // Clamped at zero, so a read long after the end yields exactly the full size and not more.
    const left = Math.max(0, job.until - now);
    // At least one second, so the divisions below cannot divide by zero.
    const span = Math.max(1, job.until - job.started);
    const base = job.from ?? 0;
    // Linear progress from the starting bytes. A job resumed at 1.1 GB of 3.2 GB has 1.1 + 2.1 *
    // 0.5 = 2.15 GB after 30 of its 60 seconds.
    job.done_bytes = Math.round(base + (job.bytes - base) * (1 - left / span));
    job.rate = (job.bytes - base) / span;
    job.eta = Math.round(left);
    job.updated = now;
    if (left === 0) {
      Object.assign(job, {
        state: 'done',
        ended: now,
        done_bytes: job.bytes,
        done_files: job.files,
        rate: 0,
        eta: null,
      });
      job.until = undefined;
      // The folder is read only now, so a target changed during the download decides where the
      // file ends up.
      const made = `${job.dest}/${job.sendrift.name}`;
      job.result = { made: [made] };
      // A single file is recorded so that it shows up in its folder; a finished folder transfer
      // records nothing.
      if (job.sendrift.kind === 'file') noteReceivedFile({ path: made, size: job.bytes, at: now });
      job.lines.push('Done.');
    }
  }
}

/** A copy of a transfer as the NAS answers it: its log said in the language of the request. */
function answered(job: DemoTransfer): DemoTransfer {
  // The translation works on a clone. Translating the stored lines would break resume, which looks
  // for the English words Paused and Failed.
  const copy = structuredClone(job);
  copy.lines = copy.lines.map(serverLine);
  return copy;
}

/** The transfers for GET `fm/jobs`: seeded once when the scenario asks, then advanced. */
export function sendriftJobs(): DemoTransfer[] {
  // The scenario is checked on each read until it has been seeded once. After that, removed
  // transfers do not come back.
  if (!seeded && scenarioOn()) {
    seeded = true;
    seed();
  }
  // Must run before the copies are made, or the answer would show the state of the previous read.
  advance();
  return transfers.map(answered);
}

/** POST `sendrift/get`. */
export function receiveLink(body: unknown): { job: DemoTransfer; known?: true } {
  const parts = parseShareLink(bodyText(body, 'link'));
  if (!parts) throw new HttpError(422, tr('This is not a Sendrift link.'));
  const short = parts.id.slice(0, 8);
  // Matches any job for this link that is not done, including paused and failed ones. Such a job
  // is returned as it is and not restarted.
  const running = transfers.find((job) => job.sendrift.link === short && job.state !== 'done');
  if (running) return { job: answered(running), known: true };
  const now = nowTs();
  // The 40 seconds are the whole length of the download, whatever its size. An empty destination
  // falls back to the downloads folder.
  const job = makeTransfer(
    { dest: bodyText(body, 'dest') || downloads, started: now, until: now + 40 },
    { link: short },
  );
  transfers.push(job);
  return { job: answered(job) };
}

/**
 * Handlers by action name, each changing the stored job in place. Remove is not among them,
 * because it needs the position in the list and not the job.
 */
const controls: Record<string, (job: DemoTransfer, body: unknown) => void> = {
  pause: (job) => {
    // The bytes stay as the last read left them, and resume continues from there. Clearing `until`
    // below takes the job out of advance.
    Object.assign(job, { state: 'stopped', ended: nowTs(), rate: 0, eta: null });
    job.until = undefined;
    job.sendrift.can_resume = true;
  },
  resume: (job) => {
    const now = nowTs();
    // Starts a fresh 60-second run. Start and base bytes are both reset, since advance measures
    // the share of time from `started` and adds it on top of `from`.
    Object.assign(job, {
      state: 'running',
      ended: null,
      started: now,
      until: now + 60,
      from: job.done_bytes,
    });
    // The old pause or failure message no longer applies; the source lines stay.
    job.lines = job.lines.filter((line) => !line.startsWith('Paused') && !line.startsWith('Failed'));
    job.sendrift.fail = '';
    job.sendrift.can_resume = false;
    // A transfer that stopped before its size was known learns it now, so that it can finish.
    if (!job.bytes && job.sendrift.name) job.bytes = 1.8 * MB;
  },
  target: (job, body) => {
    const dest = bodyText(body, 'dest');
    // An empty destination leaves the folder as it was.
    if (dest) job.dest = dest;
  },
};

/** POST `sendrift/jobs/<id>/<action>`; null for an action the NAS does not know. */
export function transferControl(id: string, action: string, body: unknown): unknown {
  const at = transfers.findIndex((job) => job.id === id);
  // The action is checked before the job, so an unknown action gives null even for a missing id.
  // Object.hasOwn keeps inherited names such as toString from passing as actions.
  if (action !== 'remove' && !Object.hasOwn(controls, action)) return null;
  if (at < 0) throw new HttpError(404, 'This job no longer exists.');
  if (action === 'remove') {
    // Removes the entry from the shared array in place; a transfer that is still running simply
    // disappears with it.
    transfers.splice(at, 1);
    return { ok: true };
  }
  controls[action](transfers[at], body);
  return { job: answered(transfers[at]) };
}

/** Whether an id names a transfer (the jobs tray's stop of a transfer pauses it). */
export function isDemoTransfer(id: string): boolean {
  // Looks at the list as it stands, without seeding or advancing it.
  return transfers.some((job) => job.id === id);
}
