// One opening of the Save film dialog: the user's choices, the plan the NAS answered for them,
// the ticked rows, and the plan and save requests. Chapter files are planned and written one
// part after another; a part that needs a consent of its own stops the run at that part.
import { type Signal, signal } from '@preact/signals';
import { HttpError } from '../../api/errors';
import { formatBytes, translate, translatePlural } from '../../i18n';
import type { SourceRef } from '../../studio/project';
import type { CaptionReadState } from '../../studio/subtitles';
import type { SubtitleFormat } from './saveFilmFormats';
import { acknowledgedCodes, droppedLanes, lossRows } from './saveFilmLines';
import { chapterBaseName, chapterPartName, type FilmContainer } from './saveFilmNames';
import type { ChapterPart, RangeBody, Refusable } from './saveFilmParts';
import { byteNumber, type SavePlan } from './savePlan';
import { type SaveChoices, type SaveRequest, type SaveTarget, saveRequestBody } from './saveRequests';

/** A typed name waits this long, so that typing does not ask for a plan per key. */
const typedPlanDelayMs = 400;

/** What a dialog was opened for: the whole film, In to Out, one file per chapter, or one lane. */
export type SaveFilmRequest = { lane: string } | { range: true } | { parts: true } | Record<string, never>;

/** What the session reads of the open project each time it builds a request. */
export interface SaveContext {
  ref: SourceRef | null;
  /** The name of the project's first source file, for the chapter files' base name. */
  firstSource?: string;
  /** The In–Out range, or why there is none. */
  range?: Refusable<RangeBody>;
  /** The chapters' ranges, or why they cannot be saved one by one. */
  parts?: Refusable<ChapterPart[]>;
  laneFormat?: string;
  captions?: SaveTarget['captions'];
  /** A subtitle lane's own format and whether its subtitles are there to convert. */
  subtitle?: SubtitleFacts;
}

export interface SubtitleFacts {
  own: SubtitleFormat;
  /** The lane holds its captions itself rather than reading them from a file. */
  ownCaptions: boolean;
  read: CaptionReadState | undefined;
  /** The captions read from the lane's file, once they are there. */
  captions?: SaveTarget['captions'];
}

export interface SaveFilmDeps {
  context: () => SaveContext;
  saveNow: () => Promise<number>;
  plan: (body: SaveRequest, signal: AbortSignal) => Promise<SavePlan>;
  send: (
    body: SaveRequest,
    digest: string,
    acknowledged: readonly string[],
    requestId: string,
  ) => Promise<void>;
  newId: () => string;
  poke: () => void;
  showInfo: (text: string) => void;
  errorText: (failure: unknown) => string;
  close: () => void;
}

function reviewOf(failure: unknown): SavePlan | null {
  if (!(failure instanceof HttpError)) return null;
  const review = failure.body?.review;
  return review && typeof review === 'object' ? (review as SavePlan) : null;
}

export function notEnoughSpaceText(bytes: number): string {
  return translate('Not enough free space: the result needs {0}. Free up space or choose another folder.', [
    formatBytes(bytes),
  ]);
}

interface PlannedPart {
  index: number;
  body: SaveRequest;
  plan: SavePlan;
}

export class SaveFilmSession {
  readonly choices = signal<SaveChoices>({});
  readonly plan = signal<SavePlan | null>(null);
  /** A failure of the last request, which Retry may mend. */
  readonly error = signal('');
  /** Why no plan can be asked (no range, no chapters), shown instead of one. */
  readonly notice = signal('');
  /** The stop of a chapter run at a part that needs its own review. */
  readonly partNote = signal('');
  readonly pending = signal(true);
  readonly sending = signal(false);
  readonly ticked: Signal<readonly string[]> = signal([]);
  /** The first chapter part not yet written. */
  readonly nextPart = signal(0);
  private written = 0;
  private asked = 0;
  private inFlight: AbortController | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    readonly request: SaveFilmRequest,
    private readonly deps: SaveFilmDeps,
  ) {}

  get parts(): boolean {
    return 'parts' in this.request;
  }

  get lane(): string | undefined {
    return 'lane' in this.request ? this.request.lane : undefined;
  }

  container(choices = this.choices.peek()): FilmContainer {
    return choices.container ?? 'mkv';
  }

  /** The subtitle format chosen for a subtitle lane's export, or null for any other save. */
  subtitleFormat(ctx: SaveContext, choices = this.choices.peek()): SubtitleFormat | null {
    if (!ctx.subtitle) return null;
    const chosen = choices.format;
    return chosen === 'srt' || chosen === 'ass' || chosen === 'vtt' ? chosen : ctx.subtitle.own;
  }

  /** Whether a conversion waits for the lane's subtitles to be read from its file. */
  awaitingRead(ctx: SaveContext, choices = this.choices.peek()): boolean {
    const facts = ctx.subtitle;
    if (!facts || facts.ownCaptions || facts.captions) return false;
    return this.subtitleFormat(ctx, choices) !== facts.own;
  }

  /** The base of the chapter files' names. */
  baseName(): string {
    return chapterBaseName(this.choices.peek().name, this.deps.context().firstSource);
  }

  /** The file name of each chapter part, or none when the chapters cannot be saved. */
  partNames(parts: readonly ChapterPart[]): string[] {
    const base = this.baseName();
    return parts.map((part) => chapterPartName(base, part.index, part.title, this.container()));
  }

  /** Every change of a choice plans again, from the first chapter part. */
  change(next: SaveChoices, typed = false): void {
    this.choices.value = next;
    this.nextPart.value = 0;
    this.written = 0;
    this.partNote.value = '';
    this.schedulePlan(typed);
  }

  schedulePlan(typed = false): void {
    if (this.closed) return;
    this.pending.value = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(
      () => {
        this.timer = null;
        void this.planNow();
      },
      typed ? typedPlanDelayMs : 0,
    );
  }

  /** The targets this dialog would save now, or why it cannot. */
  private targets(ctx: SaveContext): Refusable<SaveTarget[]> {
    const lane = this.lane;
    if (lane !== undefined) return { ok: [{ lane, laneFormat: ctx.laneFormat, captions: ctx.captions }] };
    if ('range' in this.request) {
      const range = ctx.range ?? { error: '' };
      return range.error !== undefined ? { error: range.error } : { ok: [{ range: range.ok }] };
    }
    if (this.parts) {
      const parts = ctx.parts ?? { error: '' };
      if (parts.error !== undefined) return { error: parts.error };
      const names = this.partNames(parts.ok);
      return { ok: parts.ok.map((part, i) => ({ range: part.range, partName: names[i] })) };
    }
    return { ok: [{}] };
  }

  private body(ctx: SaveContext, target: SaveTarget, revision: number): SaveRequest {
    return saveRequestBody(ctx.ref, revision, target, this.choices.peek());
  }

  private showPlan(plan: SavePlan): void {
    const keys = new Set(lossRows(plan).map((row) => row.key));
    this.ticked.value = this.ticked.peek().filter((key) => keys.has(key));
    this.plan.value = plan;
  }

  async planNow(): Promise<void> {
    const mine = ++this.asked;
    this.inFlight?.abort();
    const controller = new AbortController();
    this.inFlight = controller;
    this.pending.value = true;
    try {
      const ctx = this.deps.context();
      const targets = this.targets(ctx);
      if (targets.error !== undefined) {
        this.plan.value = null;
        this.error.value = '';
        this.notice.value = targets.error;
        return;
      }
      this.notice.value = '';
      // The read's end plans again; until then the lane has nothing to convert.
      if (this.awaitingRead(ctx)) return;
      const revision = await this.deps.saveNow();
      if (mine !== this.asked) return;
      const target = targets.ok[Math.min(this.nextPart.peek(), targets.ok.length - 1)];
      const answer = await this.deps.plan(this.body(ctx, target, revision), controller.signal);
      if (mine !== this.asked) return;
      this.showPlan(answer);
      this.error.value = '';
    } catch (failure) {
      if (mine === this.asked && !controller.signal.aborted) {
        this.plan.value = null;
        this.error.value = this.deps.errorText(failure);
      }
    } finally {
      if (mine === this.asked) {
        this.pending.value = false;
        this.inFlight = null;
      }
    }
  }

  /** A keep box: unticking leaves the lane out, ticking takes it back. */
  keep(lane: string, on: boolean): void {
    const plan = this.plan.peek();
    const choices = this.choices.peek();
    const drop = new Set(choices.drop ?? (plan ? droppedLanes(plan) : []));
    if (on) drop.delete(lane);
    else drop.add(lane);
    this.change({ ...choices, drop: [...drop] });
  }

  tick(key: string, on: boolean): void {
    const rest = this.ticked.peek().filter((each) => each !== key);
    this.ticked.value = on ? [...rest, key] : rest;
  }

  private acknowledged(): string[] {
    return acknowledgedCodes(lossRows(this.plan.peek()), this.ticked.peek());
  }

  private failed(failure: unknown): void {
    this.error.value = this.deps.errorText(failure);
    const review = reviewOf(failure);
    if (review) this.showPlan(review);
  }

  /** The Save button; `made` is the file name the dialog says will be made. */
  async save(made?: string): Promise<void> {
    const plan = this.plan.peek();
    if (!plan || this.sending.peek()) return;
    if (this.parts) return this.saveParts();
    this.sending.value = true;
    this.error.value = '';
    try {
      const ctx = this.deps.context();
      const targets = this.targets(ctx);
      if (targets.error !== undefined) throw new Error(targets.error);
      const revision = await this.deps.saveNow();
      await this.deps.send(
        this.body(ctx, targets.ok[0], revision),
        plan.digest,
        this.acknowledged(),
        this.deps.newId(),
      );
      this.deps.poke();
      this.deps.showInfo(
        translate('Saving {0}. You can follow the job in Files.', [
          made || plan.to?.name || this.choices.peek().name || '',
        ]),
      );
      this.deps.close();
    } catch (failure) {
      this.failed(failure);
    } finally {
      this.sending.value = false;
    }
  }

  /** Plans each part from the first one not yet written; stops at one that needs its own review. */
  private async planParts(
    ctx: SaveContext,
    targets: readonly SaveTarget[],
    revision: number,
  ): Promise<{ planned: PlannedPart[]; stop: PlannedPart | null }> {
    const agreed = new Set(this.acknowledged());
    const planned: PlannedPart[] = [];
    const signal = new AbortController().signal;
    for (let index = this.nextPart.peek(); index < targets.length; index++) {
      const body = this.body(ctx, targets[index], revision);
      const plan = await this.deps.plan(body, signal);
      const asks = (plan.acknowledge ?? []).some((code) => !agreed.has(code));
      const blocked = lossRows(plan).some((row) => row.kind === 'block');
      if (asks || blocked) return { planned, stop: { index, body, plan } };
      planned.push({ index, body, plan });
    }
    return { planned, stop: null };
  }

  private async saveParts(): Promise<void> {
    this.sending.value = true;
    this.error.value = '';
    const acknowledged = this.acknowledged();
    let total = 0;
    let wroteNow = 0;
    try {
      const ctx = this.deps.context();
      const targets = this.targets(ctx);
      if (targets.error !== undefined) throw new Error(targets.error);
      total = targets.ok.length;
      const revision = await this.deps.saveNow();
      const { planned, stop } = await this.planParts(ctx, targets.ok, revision);
      const needed = planned.reduce((sum, part) => sum + byteNumber(part.plan.requiredBytes), 0);
      const free = planned[0]?.plan.freeBytes;
      if (planned.length > 0 && free !== undefined && free !== null && needed > byteNumber(free)) {
        this.error.value = notEnoughSpaceText(needed);
        return;
      }
      for (const part of planned) {
        await this.deps.send(part.body, part.plan.digest, acknowledged, this.deps.newId());
        wroteNow += 1;
        this.written += 1;
        this.nextPart.value = part.index + 1;
      }
      if (wroteNow > 0) this.deps.poke();
      if (stop) {
        this.nextPart.value = stop.index;
        this.showPlan(stop.plan);
        this.partNote.value = translate(
          'Part {0} needs its own review. Tick its rows and press Save again to write the rest.',
          [stop.index + 1],
        );
        return;
      }
      this.deps.showInfo(
        translatePlural(
          this.written,
          'Saving {0} file. You can follow the jobs in Files.',
          'Saving {0} files. You can follow the jobs in Files.',
        ),
      );
      this.deps.close();
    } catch (failure) {
      if (wroteNow > 0) this.deps.poke();
      const text = this.deps.errorText(failure);
      this.error.value =
        this.written > 0
          ? `${translate('{0} of {1} files are being saved.', [this.written, total])} ${text}`
          : text;
    } finally {
      this.sending.value = false;
    }
  }

  dispose(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.inFlight?.abort();
    this.asked += 1;
  }
}
