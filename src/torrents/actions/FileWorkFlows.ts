// The unpack and check flows a torrent's controls start. Each page makes one instance
// beside its FullActions: notes and guards are per page and per torrent, never shared.
import { signal } from '@preact/signals';
import { type ActionAnswer, type ActionStart, type FollowPolicy, followAction } from '../../api/actions';
import { errorMessage } from '../../api/errors';
import { formatBytes, formatDateTime } from '../../i18n/format';
import { formatCount, translate } from '../../i18n/translate';
import { pokeJobs } from '../../jobs';
import { askConfirm } from '../../ui/dialogs';
import { parseResultLine, recheckResultText } from '../jobs';
import type { ServerText, TorrentRow } from '../model/record';
import { fetchUnpackPlan, startUnpack, startVerify, stopUnpacking, torrentAction } from '../requests';
import { verifySummary } from './checkState';
import type { FullActions } from './FullActions';
import { lastLogLine, logReason } from './logLines';
import { parseUnpacked } from './unpackState';
import { loadVerifyInfo, verifyInfoStore } from './verifyInfo';

/**
 * A check or verification is followed in the background: every two seconds for up to twenty-four
 * hours, a failed poll asked again after three seconds.
 */
export const backgroundFollow: FollowPolicy = { everyMs: 2000, polls: 43_200, retryAfterMs: 3000 };

/**
 * An 'info' note says an unpack is running already. An 'err' note holds a refusal or a failed
 * request, and a failed request comes without paths.
 */
export interface UnpackNote {
  kind: 'info' | 'err';
  text: string;
  paths: string[];
}

/**
 * Every field is optional, so the flows supply their own fallbacks: no sets, an empty place, 0
 * bytes needed. `running` is read before `ok`, and a missing `ok` counts as a refusal.
 */
export interface UnpackPlan {
  running?: boolean;
  ok?: boolean;
  guard?: ServerText | null;
  why?: string;
  place?: string;
  sets?: { first: string; volumes: number; kind: string; bytes: number }[];
  /**
   * Record of an earlier unpack, in the form `parseUnpacked` reads. When it is absent the row's
   * own value is used.
   */
  unpacked?: string;
  need?: number;
  /**
   * Null means the free space is unknown; the question then shows "?", as it does when the field
   * is missing.
   */
  free?: number | null;
  can_delete?: boolean;
}

/** An unpack the server accepted whose job has not shown up on the row yet. */
export interface PendingUnpack {
  hash: string;
  id: string;
  started: number | string;
  /**
   * Browser time in milliseconds, taken once the start request has been answered.
   */
  at: number;
}

export type FlowRow = Pick<TorrentRow, 'hash' | 'name' | 'path' | 'unpacked' | 'unpack_forced' | 'job'>;

export interface FileWorkHooks {
  /** Hands an accepted unpack to the page's start tracker. */
  onUnpackStart?(pending: PendingUnpack): void;
  /** Wakes the page's list poller after a followed action ended. */
  wake?(): void;
}

/**
 * Drops undefined and empty entries and keeps the order: `paths('', '/dl/a')` gives `['/dl/a']`.
 */
function paths(...list: (string | undefined)[]): string[] {
  return list.filter((path): path is string => !!path);
}

/**
 * Unpack flows fetch a plan, turn a refusal into a note or guard, ask, and then start. Check flows
 * start an action, follow it and report to the tray. Requests run inside `actions.busy` under a
 * key made of the flow and the hash; the three unpack flows share the `unpack:` key, as they work
 * on the same job.
 */
export class FileWorkFlows {
  /**
   * Both maps are replaced and not changed in place, since a signal tells its readers about a new
   * value, not about an edit inside the old one.
   */
  readonly notes = signal<ReadonlyMap<string, UnpackNote>>(new Map());
  readonly guards = signal<ReadonlyMap<string, ServerText>>(new Map());

  constructor(
    private readonly actions: FullActions,
    private readonly hooks: FileWorkHooks = {},
  ) {}

  /**
   * Null removes the note. If there was none, the method returns before the assignment, so readers
   * of the signal aren't woken for nothing.
   */
  setNote(hash: string, note: UnpackNote | null): void {
    const next = new Map(this.notes.value);
    if (note) next.set(hash, note);
    else if (!next.delete(hash)) return;
    this.notes.value = next;
  }

  /**
   * Follows the same pattern as `setNote`, with null removing the guard.
   */
  setGuard(hash: string, guard: ServerText | null): void {
    const next = new Map(this.guards.value);
    if (guard) next.set(hash, guard);
    else if (!next.delete(hash)) return;
    this.guards.value = next;
  }

  /** The guard box is shown for a stored guard unless a forced unpack was already asked. */
  guardFor(row: Pick<TorrentRow, 'hash' | 'unpack_forced'>): ServerText | null {
    // The stored guard is left in place; it is merely not shown while the row says the unpack was
    // forced.
    if (row.unpack_forced) return null;
    return this.guards.value.get(row.hash) ?? null;
  }

  /**
   * Must run after the server has accepted the start, because it passes on the returned action id.
   * `started` is the start time of the job the row still shows, or 0 when it shows none.
   */
  private started(row: FlowRow, start: ActionStart): void {
    this.hooks.onUnpackStart?.({
      hash: row.hash,
      id: start.id,
      started: row.job?.started ?? 0,
      at: Date.now(),
    });
    pokeJobs();
  }

  /**
   * A refusal without a reason gives an empty text. The target place is listed before the
   * torrent's own path.
   */
  private refusal(row: FlowRow, plan: UnpackPlan): void {
    this.setNote(row.hash, { kind: 'err', text: plan.why ?? '', paths: paths(plan.place, row.path) });
  }

  private running(row: FlowRow): void {
    this.setNote(row.hash, {
      kind: 'info',
      text: translate('{0} is being unpacked already', [row.name]),
      paths: [],
    });
  }

  /**
   * Errors thrown by the plan request, the questions or the start end in the one catch below and
   * become a note, so the caller gets no rejection from them.
   */
  async unpack(row: FlowRow): Promise<void> {
    await this.actions.busy(`unpack:${row.hash}`, async () => {
      // The note of the previous attempt goes first, so it can't stand beside the outcome of this
      // one.
      this.setNote(row.hash, null);
      try {
        const plan = await fetchUnpackPlan(row.hash);
        // These tests depend on their order. A running unpack is reported whatever `ok` says, and
        // a refusal with a guard goes to the guard box before the general refusal can turn it into
        // a note.
        if (plan.running) return this.running(row);
        if (!plan.ok && plan.guard) return this.setGuard(row.hash, plan.guard);
        if (!plan.ok) return this.refusal(row, plan);
        const place = plan.place ?? '';
        const sets = plan.sets ?? [];
        const detail = [
          ...sets.map((set) =>
            [
              set.first,
              set.volumes > 1 ? translate('Archive parts: {0}', [formatCount(set.volumes)]) : set.kind,
              formatBytes(set.bytes),
            ].join(' · '),
          ),
          place,
        ];
        // An earlier unpack changes two things: the question opens with its date, and the button
        // reads "Unpack again".
        const before = parseUnpacked(plan.unpacked ?? row.unpacked);
        const prefix = before ? `${translate('Already unpacked on {0}.', [formatDateTime(before.at)])} ` : '';
        // The placeholders are numbered by position in the array, not in the sentence: {0} is the
        // archive count and {1} the name, though the name is read first. Reordering the array
        // would swap them in every translation.
        const question = translate('Unpack {1}? Archives: {0}, about {2} needed, {3} free.', [
          formatCount(sets.length),
          row.name,
          formatBytes(plan.need ?? 0),
          plan.free == null ? '?' : formatBytes(plan.free),
        ]);
        const yes = await askConfirm(prefix + question, {
          detail,
          paths: paths(place),
          ok: before ? translate('Unpack again') : translate('Unpack'),
        });
        if (!yes) return;
        // Asked when the server allows deletion. A no here doesn't cancel the unpack: it goes
        // ahead with `delete: false` and the archives are kept. Just the first question can stop
        // the flow.
        const remove = plan.can_delete
          ? await askConfirm(
              translate(
                'Delete the archive parts permanently after unpacking, without the Trash? The torrent keeps seeding from its own files.',
              ),
              { ok: translate('Delete after unpacking'), danger: true },
            )
          : false;
        const start = await startUnpack(row.hash, { delete: remove });
        this.started(row, start);
      } catch (error) {
        this.setNote(row.hash, { kind: 'err', text: errorMessage(error), paths: [] });
      }
    });
  }

  /**
   * The forced counterpart of `unpack`, for a torrent held back by a guard. The plan is fetched
   * with the force flag too, and deletion is never offered: the request says `delete: false`, as
   * the question promises.
   */
  async unpackAnyway(row: FlowRow): Promise<void> {
    await this.actions.busy(`unpack:${row.hash}`, async () => {
      this.setNote(row.hash, null);
      try {
        const plan = await fetchUnpackPlan(row.hash, true);
        if (plan.running) return this.running(row);
        // Force did not help, so the guard box with its offer to go ahead is taken away and the
        // refusal is shown as a note.
        if (!plan.ok) {
          this.setGuard(row.hash, null);
          return this.refusal(row, plan);
        }
        const place = plan.place ?? '';
        const yes = await askConfirm(
          translate('Unpack {0} into {1} anyway? The archives stay.', [row.name, place]),
          {
            ok: translate('Unpack anyway'),
            paths: paths(place),
          },
        );
        // Saying no leaves the guard stored, so its box is still there for another try.
        if (!yes) return;
        const start = await startUnpack(row.hash, { delete: false, force: true });
        // Dropped after the start was accepted. If `startUnpack` throws, the catch is reached
        // first and the guard survives.
        this.setGuard(row.hash, null);
        this.started(row, start);
      } catch (error) {
        this.setNote(row.hash, { kind: 'err', text: errorMessage(error), paths: [] });
      }
    });
  }

  async stopUnpack(row: FlowRow): Promise<void> {
    await this.actions.busy(`unpack:${row.hash}`, async () => {
      // In the phases 'place' and 'delete' the text promises that files already in place stay. For
      // any other phase, or without a job, it says the archives stay.
      const late = row.job?.phase === 'place' || row.job?.phase === 'delete';
      const yes = await askConfirm(
        late
          ? translate('Stop unpacking {0}? Files already in place stay.', [row.name])
          : translate('Stop unpacking {0}? The archives stay.', [row.name]),
        { ok: translate('Stop the unpack'), danger: true },
      );
      if (!yes) return;
      // Cleared after the yes, so declining leaves the existing note as it was.
      this.setNote(row.hash, null);
      try {
        await stopUnpacking(row.hash);
      } catch (error) {
        this.setNote(row.hash, { kind: 'err', text: errorMessage(error), paths: [] });
      }
    });
  }

  /** The check controls' pick. Resolves once the followed action has been reported. */
  async pick(row: FlowRow, kind: 'hash' | 'sfv' | 'md5'): Promise<void> {
    // The hash check asks for confirmation first, because it stops the torrent; the two checksum
    // kinds start straight away.
    return kind === 'hash' ? this.checkHash(row) : this.verify(row, kind);
  }

  /**
   * Checks report to the page's tray, unlike the unpack flows, which keep a note on the torrent.
   */
  private failNotice(row: FlowRow, reason: string): void {
    this.actions.tray.publish([{ kind: 'err', text: translate('{0}: {1}', [row.name, reason]) }]);
  }

  /**
   * The first half returns the server's answer out of the busy block, or null after a no or a
   * failed request. The second half, outside the block, follows the action by its id, so other
   * actions needn't wait for a long check.
   */
  private async checkHash(row: FlowRow): Promise<void> {
    // The busy key covers the question and the request only; the follow runs in the background.
    const start = await this.actions.busy(`recheck:${row.hash}`, async () => {
      const yes = await askConfirm(
        translate('Check the files of {0}? It stops during the check.', [row.name]),
        {
          ok: translate('Check files'),
        },
      );
      if (!yes) return null;
      try {
        const answer = await torrentAction(row.hash, 'recheck');
        pokeJobs();
        this.actions.tray.publish([
          { kind: 'ok', text: translate('Checking the files of {0}…', [row.name]) },
        ]);
        return answer;
      } catch (error) {
        // The failure is reported here and turned into null, so the code after the busy block can
        // treat it like a declined question.
        this.failNotice(row, errorMessage(error));
        return null;
      }
    });
    // Without an id there is nothing to follow: the question was declined, the request failed, or
    // the answer named no action.
    if (!start?.id) return;
    await this.follow(start.id, (answer) => this.reportRecheck(row, answer));
  }

  /** Follows the action to its end, then reports it and wakes the list. */
  private async follow(id: string, report: (answer: ActionAnswer) => Promise<void> | void): Promise<void> {
    let answer: ActionAnswer;
    try {
      answer = await followAction(id, backgroundFollow);
    } catch {
      // an action that never ends is let go quietly
      return;
    }
    // The report is awaited before the page is woken, so the verify info it loads is in place when
    // the list is read again.
    await report(answer);
    this.hooks.wake?.();
  }

  /**
   * The verdict is read from the RESULT line of the log, such as `RESULT complete 0 10 started`.
   * Without one, the last log line supplies the reason for an error notice.
   */
  private reportRecheck(row: FlowRow, answer: ActionAnswer): void {
    const result = parseResultLine(answer.log ?? '');
    if (!result) {
      this.failNotice(row, logReason(lastLogLine(answer.log ?? '')));
      return;
    }
    this.actions.tray.publish([
      {
        kind: 'ok',
        text: recheckResultText(result, row.name, row.path),
        paths: paths(result.where || row.path),
      },
    ]);
  }

  /**
   * Runs in the same two halves as `checkHash`, under a busy key of its own.
   */
  private async verify(row: FlowRow, kind: 'sfv' | 'md5'): Promise<void> {
    const start = await this.actions.busy(`verify:${row.hash}`, async () => {
      try {
        const answer = await startVerify(row.hash, kind);
        pokeJobs();
        const text =
          kind === 'md5'
            ? translate('Verifying the MD5 sums of {0}…', [row.name])
            : translate('Verifying the checksums of {0}…', [row.name]);
        this.actions.tray.publish([{ kind: 'ok', text }]);
        return answer;
      } catch (error) {
        this.failNotice(row, errorMessage(error));
        return null;
      }
    });
    if (!start?.id) return;
    await this.follow(start.id, (answer) => this.reportVerify(row, answer));
  }

  private async reportVerify(row: FlowRow, answer: ActionAnswer): Promise<void> {
    // The log's RESULT line just shows that the run got through; the counts for the notice come
    // from the server's verify info, so that has to be loaded again first.
    await loadVerifyInfo(row.hash);
    const result = verifyInfoStore.value.get(row.hash)?.result;
    const last = lastLogLine(answer.log ?? '');
    // Success needs all three: the action ended well, a stored result exists, and the log closes
    // with a RESULT line. An `ok` of null counts as failure, and so does a log whose last line
    // starts with FAILED, even when `ok` is true.
    if (answer.ok !== true || !result || !last.startsWith('RESULT ')) {
      this.failNotice(row, logReason(last));
      return;
    }
    // The tone follows the counts, not the action. With 41 of 42 entries good and 1 bad, the text
    // and its parts are joined by commas after the torrent's name and published as 'err'.
    const summary = verifySummary(result);
    this.actions.tray.publish([
      {
        kind: summary.ok ? 'ok' : 'err',
        text: translate('{0}: {1}', [row.name, [summary.text, ...summary.parts].join(', ')]),
      },
    ]);
  }
}
