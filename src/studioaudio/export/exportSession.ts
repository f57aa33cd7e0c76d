// One opening of the Export window: its choices, the plan the NAS answered, and the three
// requests it runs (plan, export, each region). Everything here is dropped when the window closes.

import { type Signal, signal } from '@preact/signals';
import { HttpError } from '../../api/errors';
import { translate } from '../../i18n/translate';
import type { ExportPreset, StudioProject } from '../../studio/project';
import type { LoudnessTargetValue } from '../loudness/loudnessTargets';
import { chosenPreset, fileInForce, settingsForPreset, settingsWithFile } from './exportDialogRules';
import { type ExportFileSettings, exportExtensions, fileFormatOf, settleFileFormat } from './exportFormats';
import { isOwnPreset, type PresetFields, saveOwnPreset } from './exportPresets';
import { regionOutputName } from './exportRegions';
import {
  type ExportAnswer,
  type ExportRequest,
  exportRequest,
  type InOutPoints,
  regionExportRequest,
} from './exportRequests';
import {
  type ExportPlan,
  type ExportRegion,
  type ExportSettings,
  exportPresetChosen,
} from './exportSettings';
import { exportTarget } from './exportTargets';
import { exportEachRegion, exportingFilesLine } from './regionExports';

/** A typed name or tag waits this long, so that typing does not ask for a plan per key. */
export const typedPlanDelayMs = 400;

/** What the window reads of the open project each time it builds a request. */
export interface ExportContext {
  presets: readonly ExportPreset[];
  points: InOutPoints;
  regions: readonly ExportRegion[];
  masterTarget: LoudnessTargetValue | null | undefined;
  projectRate: number;
}

export interface ExportDeps {
  context: () => ExportContext;
  saveNow: () => Promise<number>;
  plan: (body: ExportRequest, signal?: AbortSignal) => Promise<ExportPlan>;
  send: (body: ExportRequest, digest: string, requestId: string) => Promise<ExportAnswer>;
  newId: () => string;
  poke: () => void;
  showInfo: (text: string) => void;
  follow: (jobId: string) => void;
  applyEdit: (edit: (project: StudioProject) => StudioProject) => boolean;
  errorText: (failure: unknown) => string;
  close: () => void;
}

function reviewOf(failure: unknown): ExportPlan | null {
  if (!(failure instanceof HttpError)) return null;
  const review = failure.body?.review;
  return review && typeof review === 'object' ? (review as ExportPlan) : null;
}

/** The window's format and target in force, under the typed name, over the chosen preset's other settings. */
function keptPresetFields(
  preset: ExportPreset,
  file: ExportFileSettings,
  name: string,
  target: LoudnessTargetValue,
): PresetFields {
  const { id: _id, format: _f, rate: _r, bits: _b, bitrate: _br, channels: _c, ...rest } = preset;
  return { ...rest, ...fileFormatOf(file), name, target } as PresetFields;
}

/** Each region's file name and the body that plans and exports it. */
function regionJobs(settings: ExportSettings, ctx: ExportContext, extension: string, revision: number) {
  return ctx.regions.map((region) => ({
    name: regionOutputName(region, extension),
    body: regionExportRequest(settings, region, extension, revision, ctx.presets, ctx.masterTarget),
  }));
}

export class ExportSession {
  readonly settings: Signal<ExportSettings>;
  readonly plan = signal<ExportPlan | null>(null);
  readonly error = signal('');
  readonly planning = signal(true);
  readonly exporting = signal(false);
  /** The preset-name field's text; null while it is closed. */
  readonly naming = signal<string | null>(null);
  private asked = 0;
  private inFlight: AbortController | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private readonly deps: ExportDeps,
    settings: ExportSettings,
  ) {
    this.settings = signal(settings);
  }

  /** The chosen preset and the file format in force, as the context stands now. */
  private inForce(settings = this.settings.peek()) {
    const ctx = this.deps.context();
    const preset = chosenPreset(ctx.presets, settings.preset);
    const file = fileInForce(settings, preset, ctx.projectRate);
    return { ctx, preset, file, extension: file ? exportExtensions[file.format] : 'wav' };
  }

  private eachRegion(settings: ExportSettings, ctx: ExportContext): boolean {
    return settings.regions === true && ctx.regions.length > 0;
  }

  /** New choices; a typed change waits before the plan is asked, any other asks at once. */
  change(next: ExportSettings, typed = false): void {
    this.settings.value = next;
    this.schedulePlan(typed);
  }

  schedulePlan(typed = false): void {
    if (this.closed) return;
    // The plan shown is for the old choices: Export waits for the new one.
    this.planning.value = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(
      () => {
        this.timer = null;
        void this.planExport();
      },
      typed ? typedPlanDelayMs : 0,
    );
  }

  choosePreset(id: string): void {
    exportPresetChosen(id);
    this.change(settingsForPreset(this.settings.peek(), id));
  }

  changeFile(change: Partial<ExportFileSettings>): void {
    const { ctx, file } = this.inForce();
    if (!file) return;
    const after = settleFileFormat({ ...file, ...change }, ctx.projectRate);
    this.change(settingsWithFile(this.settings.peek(), file, after));
  }

  private planBody(settings: ExportSettings, revision: number): ExportRequest {
    const { ctx, extension } = this.inForce(settings);
    if (this.eachRegion(settings, ctx))
      return regionExportRequest(
        settings,
        ctx.regions[0],
        extension,
        revision,
        ctx.presets,
        ctx.masterTarget,
      );
    return exportRequest(settings, revision, ctx.presets, ctx.points, ctx.masterTarget);
  }

  async planExport(): Promise<void> {
    const mine = ++this.asked;
    this.inFlight?.abort();
    const controller = new AbortController();
    this.inFlight = controller;
    this.planning.value = true;
    try {
      const revision = await this.deps.saveNow();
      if (mine !== this.asked) return;
      const answer = await this.deps.plan(this.planBody(this.settings.peek(), revision), controller.signal);
      if (mine !== this.asked) return;
      this.plan.value = answer;
      this.error.value = '';
    } catch (failure) {
      if (mine === this.asked && !controller.signal.aborted) {
        this.plan.value = null;
        this.error.value = this.deps.errorText(failure);
      }
    } finally {
      if (mine === this.asked) {
        this.planning.value = false;
        this.inFlight = null;
      }
    }
  }

  /** The Export button: one file, or each region as a file of its own. */
  async startExport(): Promise<void> {
    const plan = this.plan.peek();
    if (!plan || this.exporting.peek()) return;
    const settings = this.settings.peek();
    const { ctx } = this.inForce(settings);
    if (this.eachRegion(settings, ctx)) return this.exportRegions();
    this.exporting.value = true;
    try {
      const revision = await this.deps.saveNow();
      const body = exportRequest(settings, revision, ctx.presets, ctx.points, ctx.masterTarget);
      const answer = await this.deps.send(body, plan.digest, this.deps.newId());
      this.deps.poke();
      this.deps.showInfo(
        translate('Exporting {0}. You can keep editing and follow the job in Files.', [plan.to.final]),
      );
      this.deps.close();
      const job = answer?.job?.id;
      if (job) this.deps.follow(job);
    } catch (failure) {
      const review = reviewOf(failure);
      if (review) this.plan.value = review;
      this.error.value = this.deps.errorText(failure);
    } finally {
      this.exporting.value = false;
    }
  }

  async exportRegions(): Promise<void> {
    this.exporting.value = true;
    try {
      const revision = await this.deps.saveNow();
      const settings = this.settings.peek();
      const { ctx, extension } = this.inForce(settings);
      const jobs = regionJobs(settings, ctx, extension, revision);
      const outcome = await exportEachRegion(jobs, {
        plan: (body) => this.deps.plan(body),
        send: this.deps.send,
        newId: this.deps.newId,
        errorText: this.deps.errorText,
      });
      if (outcome.kind === 'done') {
        this.deps.poke();
        this.deps.showInfo(exportingFilesLine(outcome.started));
        this.deps.close();
        return;
      }
      if (outcome.kind === 'failed') this.deps.poke();
      this.error.value = outcome.line;
    } catch (failure) {
      this.error.value = this.deps.errorText(failure);
    } finally {
      this.exporting.value = false;
    }
  }

  openNaming(): void {
    if (this.naming.peek() !== null) return;
    const { preset } = this.inForce();
    this.naming.value = preset && isOwnPreset(preset) ? preset.name : '';
  }

  typeNaming(text: string): void {
    if (this.naming.peek() !== null) this.naming.value = text;
  }

  /** Keeps the window's format and target as an own preset, then chooses it. */
  keepAsPreset(): void {
    const name = this.naming.peek()?.trim() ?? '';
    const settings = this.settings.peek();
    const { ctx, preset, file } = this.inForce(settings);
    if (!name || !preset || !file) return;
    const fields = keptPresetFields(preset, file, name, exportTarget(settings, preset, ctx.masterTarget));
    if (!this.deps.applyEdit((project) => saveOwnPreset(project, fields))) return;
    this.naming.value = null;
    const kept = this.deps.context().presets.find((each) => isOwnPreset(each) && each.name === name);
    if (kept) this.choosePreset(kept.id);
  }

  /** The window closes: nothing more is asked, and the request in flight is dropped. */
  dispose(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.asked += 1;
    this.inFlight?.abort();
    this.inFlight = null;
  }
}
