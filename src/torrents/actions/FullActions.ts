// The Full view's actions on torrents: the batch runner, the one-by-one runner and the
// flows built on them. Each page makes its own instance, so the run state, the stop flag
// and the notices of two pages (or of a page mounted twice) are never shared.
import { signal } from '@preact/signals';
import { errorMessage } from '../../api/errors';
import { loadStats } from '../../api/live';
import { withBase } from '../../i18n/basePath';
import { currentLanguage } from '../../i18n/languages';
import { shellLabel } from '../../i18n/shellLabels';
import { formatCount, textKey, translate } from '../../i18n/translate';
import { pokeJobs } from '../../jobs';
import { askConfirm } from '../../ui/dialogs';
import { applyCategory } from '../categories/requests';
import { eligibleFor } from '../model/eligibility';
import type { TorrentRow } from '../model/record';
import {
  type BatchResult,
  batchResultNotices,
  createNoticeTray,
  failureNotices,
  failureOf,
  type Notice,
  type NoticeTrayHandle,
  removeConfirmText,
  skippedByJobNotices,
  type TorrentFailure,
  type TrashPlanEntry,
  trashConfirmText,
  trashNoticeActions,
  trashPlanText,
  trashResultNotices,
} from '../notices';
import { fetchTrashPlan, torrentAction, torrentBatch } from '../requests';

export type ActionRow = Pick<
  TorrentRow,
  'hash' | 'name' | 'state' | 'complete' | 'held' | 'keep' | 'partial' | 'superseed'
>;

export interface RunState {
  op: string;
  done: number;
  total: number;
  oneByOne: boolean;
  stopping: boolean;
}

/** What the page lends to its actions. */
export interface ActionPage {
  /** The name shown for a hash (the hash itself when the row is gone). */
  nameOf(hash: string): string;
  focusTable(): void;
  /** Makes exactly these the selection, anchor and cursor on the first. */
  select(hashes: readonly string[]): void;
  clearSelection(): void;
  /** Wakes the page's list poller. */
  wake(): void;
  /** The shown name of a category slug. */
  categoryName?(slug: string): string;
  /** Whether the torrent menu can run now (none of its actions is under way). */
  menuCanRun?(): boolean;
}

export interface OneByOneResult<A> {
  failed: TorrentFailure[];
  done: { row: ActionRow; answer: A }[];
  asked: number;
}

const batchSlice = 200;
const superSeedSlice = 25;
const planShown = 8;
const planWaitMs = 4000;
// Runs that leave the browser with half a job done if the tab closes mid-way.
const leaveGuarded = new Set(['trash', 'remove', 'category']);

function requestOp(op: string): string {
  if (op === 'superseed-on' || op === 'superseed-off') return 'superseed';
  if (op === 'keep-on' || op === 'keep-off') return 'keep';
  return op;
}

function heldNames(rows: readonly ActionRow[]): string[] {
  return rows.filter((row) => row.held).map((row) => row.name);
}

function moreLine(count: number): string[] {
  return count > planShown ? [translate('and {0} more', [formatCount(count - planShown)])] : [];
}

function withTimeout<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** "Stopped after {0} of {1}." when a run answered fewer torrents than it was given. */
function stoppedAfterNotice(answered: number, given: number): Notice[] {
  if (answered >= given) return [];
  return [
    {
      kind: 'warn',
      text: translate('Stopped after {0} of {1}.', [formatCount(answered), formatCount(given)]),
    },
  ];
}

function leaveQuestion(event: BeforeUnloadEvent): void {
  event.preventDefault();
  event.returnValue = '';
}

export class FullActions {
  readonly run = signal<RunState | null>(null);
  readonly inFlight = signal<ReadonlySet<string>>(new Set());
  readonly gone = signal<ReadonlySet<string>>(new Set());
  readonly busyKey = signal<string | null>(null);
  /** A tray flow is in its question or plan: nothing else may start until it runs or gives up. */
  readonly asking = signal(false);
  private stopFlag = false;

  /** The page's tray: the page hands in its own; a tray of its own otherwise. */
  constructor(
    private readonly page: ActionPage,
    readonly tray: NoticeTrayHandle = createNoticeTray(),
  ) {}

  /** Replaces the page's own notices; a text alone becomes one error notice. */
  private publish(list: readonly Notice[] | string): void {
    this.tray.publish(typeof list === 'string' ? [{ kind: 'err', text: list }] : list);
  }

  /** No run going and no single action under way. */
  get idle(): boolean {
    return !this.run.value && !this.busyKey.value && !this.asking.value;
  }

  /** "Stop after this one": the run ends once the request in flight has answered. */
  stopAfterThisOne(): void {
    this.stopFlag = true;
    const run = this.run.value;
    if (run?.oneByOne) this.run.value = { ...run, stopping: true };
  }

  /** The page goes away: a run ends after the torrent it is working on. */
  unmount(): void {
    this.stopFlag = true;
  }

  /** Forgets gone hashes the index no longer holds. */
  pruneGone(present: (hash: string) => boolean): void {
    const kept = [...this.gone.value].filter(present);
    if (kept.length !== this.gone.value.size) this.gone.value = new Set(kept);
  }

  refresh(): void {
    this.page.wake();
    void loadStats();
  }

  /** Runs one single action under the busy key; the key is cleared and the page refreshed in every case. */
  async busy<T>(key: string, action: () => Promise<T>): Promise<T | undefined> {
    if (!this.idle) return undefined;
    this.busyKey.value = key;
    try {
      return await action();
    } finally {
      this.busyKey.value = null;
      this.refresh();
    }
  }

  private begin(op: string, hashes: readonly string[], oneByOne: boolean): void {
    this.stopFlag = false;
    this.page.focusTable();
    this.tray.publish([]);
    this.run.value = { op, done: 0, total: hashes.length, oneByOne, stopping: false };
    this.inFlight.value = new Set(hashes);
    if (leaveGuarded.has(op)) window.addEventListener('beforeunload', leaveQuestion);
  }

  private progress(done: number, finished: readonly string[]): void {
    const run = this.run.value;
    if (run) this.run.value = { ...run, done: Math.min(done, run.total) };
    const left = new Set(this.inFlight.value);
    for (const hash of finished) left.delete(hash);
    this.inFlight.value = left;
  }

  private end(): void {
    window.removeEventListener('beforeunload', leaveQuestion);
    this.run.value = null;
    this.inFlight.value = new Set();
  }

  /** An operation over POST `torrents/batch`, a few hundred hashes per request. */
  async runBatchOp(op: string, asked: readonly ActionRow[]): Promise<void> {
    if (!this.idle) return;
    const rows = eligibleFor(op, asked);
    const skipped = skippedByJobNotices(heldNames(asked), asked.length, translate);
    if (!rows.length) {
      this.publish(skipped);
      return;
    }
    const hashes = rows.map((row) => row.hash);
    const size = requestOp(op) === 'superseed' ? superSeedSlice : batchSlice;
    this.begin(op, hashes, false);
    const results: Record<string, BatchResult> = {};
    let sent = 0;
    try {
      for (let start = 0; start < hashes.length && !this.stopFlag; start += size) {
        const slice = hashes.slice(start, start + size);
        try {
          const answer = await torrentBatch(requestOp(op), slice, op.endsWith('-on'));
          // Only the hashes of this slice count: an answer never reports on torrents it was not sent.
          for (const hash of slice) {
            const result = answer?.results?.[hash];
            if (result) results[hash] = result;
          }
        } catch (error) {
          for (const hash of slice) results[hash] = { ok: false, error: errorMessage(error) };
        }
        sent += slice.length;
        this.progress(sent, slice);
      }
    } finally {
      this.end();
    }
    this.publish([
      ...batchResultNotices(op, results, (hash) => this.page.nameOf(hash), translate),
      ...stoppedAfterNotice(Object.keys(results).length, hashes.length),
      ...skipped,
    ]);
    this.refresh();
  }

  /** One request per torrent, stoppable between torrents. */
  async runOneByOne<A>(
    op: string,
    rows: readonly ActionRow[],
    call: (row: ActionRow) => Promise<A>,
  ): Promise<OneByOneResult<A>> {
    this.begin(
      op,
      rows.map((row) => row.hash),
      true,
    );
    const failed: TorrentFailure[] = [];
    const done: { row: ActionRow; answer: A }[] = [];
    let asked = 0;
    try {
      for (const row of rows) {
        if (this.stopFlag) break;
        asked++;
        try {
          const answer = await call(row);
          done.push({ row, answer });
          if (op === 'trash' || op === 'remove') this.gone.value = new Set([...this.gone.value, row.hash]);
        } catch (error) {
          failed.push(failureOf(error, row.name, row.hash));
        }
        this.progress(asked, [row.hash]);
      }
    } finally {
      this.end();
    }
    if (asked < rows.length) this.page.select(rows.slice(asked).map((row) => row.hash));
    return { failed, done, asked };
  }

  /** The tray's handler. */
  async trayOp(op: string, selection: readonly ActionRow[]): Promise<void> {
    if (!this.idle) return;
    if (op === 'trash') return this.trashTorrents(selection, true);
    if (op === 'recheck') return this.checkFlow(selection);
    if (op === 'remove') return this.removeFlow(selection);
    return this.runBatchOp(op, selection);
  }

  /** Start or Stop from a row's details. */
  async detailsOp(op: 'start' | 'stop', row: ActionRow): Promise<void> {
    if (!this.idle) return;
    return this.runBatchOp(op, [row]);
  }

  async trashTorrents(rows: readonly ActionRow[], clearSelection: boolean): Promise<void> {
    if (!rows.length || !this.idle) return;
    return this.oneFlow(() => this.trashFlow(rows, clearSelection));
  }

  /** Holds every other action off from a flow's first question to its end. */
  private async oneFlow(flow: () => Promise<void>): Promise<void> {
    this.asking.value = true;
    try {
      await flow();
    } finally {
      this.asking.value = false;
    }
  }

  private async trashFlow(rows: readonly ActionRow[], clearSelection: boolean): Promise<void> {
    const eligible = rows.filter((row) => !row.held);
    const held = heldNames(rows);
    if (!eligible.length) {
      this.publish(trashResultNotices(rows.length, [], held, translate));
      return;
    }
    const shown = eligible.slice(0, planShown);
    const planRequest = fetchTrashPlan(shown.map((row) => row.hash)).then((answer) => answer?.plan ?? {});
    const plan = await withTimeout(planRequest, planWaitMs, {} as Record<string, TrashPlanEntry>);
    const detail = [
      ...shown.flatMap((row) => {
        const line = trashPlanText(
          row.name,
          Object.hasOwn(plan, row.hash) ? plan[row.hash] : undefined,
          translate,
        );
        return line === null ? [] : [line];
      }),
      ...moreLine(eligible.length),
    ];
    const yes = await askConfirm(trashConfirmText(eligible.length), {
      detail,
      ok: translate('Move to Trash'),
      danger: true,
    });
    if (!yes) {
      this.page.focusTable();
      return;
    }
    if (clearSelection) this.page.clearSelection();
    const result = await this.runOneByOne('trash', eligible, (row) => torrentAction(row.hash, 'trash'));
    const cleared = result.done.filter((entry) => entry.answer?.trashed === null).length;
    const actions = trashNoticeActions(this.tray.publish, () => this.refresh());
    this.publish([
      ...trashResultNotices(rows.length, result.failed, held, translate, actions.remove, actions.retry, {
        moved: result.done.length - cleared,
        cleared,
        link: { href: withBase('/trash'), label: shellLabel(currentLanguage(), 'Trash') },
      }),
      ...stoppedAfterNotice(result.asked, eligible.length),
    ]);
    this.refresh();
  }

  private async batchOne(op: string, hash: string): Promise<BatchResult> {
    const answer = await torrentBatch(op, [hash], false);
    return answer?.results?.[hash] ?? { ok: false, error: '' };
  }

  async checkFlow(selection: readonly ActionRow[]): Promise<void> {
    if (!this.idle) return;
    return this.oneFlow(() => this.checkRun(selection));
  }

  private async checkRun(selection: readonly ActionRow[]): Promise<void> {
    const eligible = eligibleFor('recheck', selection);
    const skipped = skippedByJobNotices(heldNames(selection), selection.length, translate);
    if (!eligible.length) {
      this.publish(skipped);
      return;
    }
    const yes = await askConfirm(
      translate(
        'Check the files of the selected torrents? Torrent count: {0}. Each stops during its check.',
        [formatCount(eligible.length)],
      ),
      { ok: translate('Check files'), focus: 'cancel' },
    );
    if (!yes) {
      this.page.focusTable();
      return;
    }
    const result = await this.runOneByOne('recheck', eligible, async (row) => {
      const answer = await torrentAction(row.hash, 'recheck');
      pokeJobs();
      return answer;
    });
    const started = result.done.length;
    this.publish([
      ...(started > 0
        ? [
            {
              kind: 'ok' as const,
              text: translate('Checks started: {0} of {1}.', [
                formatCount(started),
                formatCount(eligible.length),
              ]),
            },
          ]
        : []),
      ...failureNotices('recheck', result.failed, eligible.length, translate),
      ...stoppedAfterNotice(result.asked, eligible.length),
      ...skipped,
    ]);
    this.refresh();
  }

  async removeFlow(selection: readonly ActionRow[]): Promise<void> {
    if (!this.idle) return;
    return this.oneFlow(() => this.removeRun(selection));
  }

  private async removeRun(selection: readonly ActionRow[]): Promise<void> {
    const eligible = selection.filter((row) => !row.held);
    if (!eligible.length) {
      this.publish(skippedByJobNotices(heldNames(selection), selection.length, translate));
      return;
    }
    const detail = [...eligible.slice(0, planShown).map((row) => row.name), ...moreLine(eligible.length)];
    const yes = await askConfirm(removeConfirmText(eligible.length), {
      detail,
      ok: translate('Remove from list'),
      danger: true,
    });
    if (!yes) {
      this.page.focusTable();
      return;
    }
    const skipped = skippedByJobNotices(heldNames(selection), selection.length, translate);
    this.page.clearSelection();
    const results: Record<string, BatchResult> = {};
    const result = await this.runOneByOne('remove', eligible, async (row) => {
      const answer = await this.batchOne('remove', row.hash);
      results[row.hash] = answer;
      if (!answer.ok) throw new Error(answer.error || translate('no reason given'));
      return answer;
    });
    for (const failure of result.failed) {
      if (!results[failure.hash]) results[failure.hash] = { ok: false, error: failure.why };
    }
    this.publish([
      ...batchResultNotices('remove', results, (hash) => this.page.nameOf(hash), translate),
      ...stoppedAfterNotice(result.asked, eligible.length),
      ...skipped,
    ]);
    this.refresh();
  }

  /** The rows the batch category dialog opens for; none publishes the skipped notices instead. */
  categoryRows(selection: readonly ActionRow[]): ActionRow[] {
    if (!this.idle) return [];
    const eligible = selection.filter((row) => !row.held);
    if (!eligible.length)
      this.publish(skippedByJobNotices(heldNames(selection), selection.length, translate));
    return eligible;
  }

  /** Sets the picked category on the dialog's rows, one torrent per request. */
  async applyCategory(
    slug: string,
    rows: readonly ActionRow[],
    selection: readonly ActionRow[],
  ): Promise<void> {
    const skipped = skippedByJobNotices(heldNames(selection), selection.length, translate);
    this.publish(skipped);
    const result = await this.runOneByOne('category', rows, async (row) => {
      const answer = await applyCategory(row.hash, slug);
      if (answer?.changed && answer.moved) pokeJobs();
      return answer ?? {};
    });
    let moving = 0;
    let changed = 0;
    let already = 0;
    for (const { answer } of result.done) {
      if (answer.changed && answer.moved) moving++;
      else if (answer.changed) changed++;
      else already++;
    }
    const shown = this.page.categoryName?.(slug) ?? slug;
    const total = formatCount(rows.length);
    const ok = (count: number, text: string, args: string[]): Notice[] =>
      // keys: the texts passed to ok, marked there
      count > 0 ? [{ kind: 'ok', text: translate(text, args) }] : [];
    this.publish([
      ...ok(changed, textKey('Category changed: {0} of {1}.'), [formatCount(changed), total]),
      ...ok(moving, textKey('Moving to the folder of {0}: {1} of {2}.'), [shown, formatCount(moving), total]),
      ...ok(already, textKey('Already in {0}: {1} of {2}.'), [shown, formatCount(already), total]),
      ...failureNotices('category', result.failed, rows.length, translate),
      ...stoppedAfterNotice(result.asked, rows.length),
      ...skipped,
    ]);
    this.refresh();
  }

  /** The super seed switch of a row's details. */
  async superSeed(row: Pick<ActionRow, 'hash' | 'name'>, on: boolean): Promise<void> {
    await this.busy(`superseed:${row.hash}`, async () => {
      try {
        await torrentAction(row.hash, 'superseed', { on });
        this.publish([
          {
            kind: 'ok',
            text: translate(on ? '{0}: super seed on' : '{0}: super seed off', [row.name]),
          },
        ]);
      } catch (error) {
        this.publish(translate('{0}: {1}', [row.name, errorMessage(error)]));
      }
    });
  }
}
