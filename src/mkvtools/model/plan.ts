// The request a draft asks for, the plan the server answers, and which plan and which ticks
// still count. A plan answers one request: it counts for the draft only while the draft's
// request has the fingerprint the plan was fetched under, and ticks count only for the plan
// they were made on, so nothing is saved on a plan that no longer matches the choices.
import { baseName, refPath } from '../../api/filePaths';
import { mixSettings, parseOffset, parseWeight } from './audioSettings';
import { keySource } from './keys';
import { outputNameProblem } from './nameRules';
import {
  attachmentProblem,
  channelsLayout,
  convertTrackKeys,
  keptAttachments,
  sourceChapters,
  sourceName,
  trackOf,
} from './queries';
import { parseClock, splitTimes, typedPartMs } from './splitRules';
import { type PlannedAudio, trackName } from './trackNames';
import type {
  FileRef,
  MediaDraft,
  MediaInventory,
  MediaOperation,
  MediaSource,
  SplitMode,
  TrackSelection,
} from './types';

/** The body of POST `fm/media/plan`, and the `request` of the job; fields in this order. */
export interface MediaRequest {
  version: 1;
  sources: MediaSource[];
  dest: FileRef;
  outputName: string;
  requestId: string;
  kind: MediaOperation;
  tracks: TrackSelection[];
  details: Record<string, unknown>;
}

export interface PlanIssue {
  code: string;
  severity: string;
  message: string;
  /** False when the loss may not happen. */
  certain: boolean;
  sourceId?: string;
  trackKey?: string;
}

/** Decimal texts of whole bytes; each may be absent or null. */
export interface PlanSpace {
  requiredBytes?: string | null;
  freeBytes?: string | null;
  sizeBytes?: string | null;
  freeAfterBytes?: string | null;
}

/** The answer of POST `fm/media/plan`. */
export interface MediaPlan {
  digest: string;
  outputs: { name: string }[];
  folder?: string | null;
  sources: { sourceId: string; ref: FileRef }[];
  issues: PlanIssue[];
  space: PlanSpace;
  acknowledge: string[];
  cuts?: number[];
  audio?: PlannedAudio[] | PlannedAudio;
}

export type IssueKind = 'block' | 'scope' | 'ack';

/** One line of the plan's issues in the save step. */
export interface IssueRow {
  key: string;
  code: string;
  kind: IssueKind;
  text: string;
  /** True when the loss may not happen. */
  may: boolean;
  where?: string;
  trackKey?: string;
  sourceId?: string;
}

/** Issues that say how far the work reaches rather than what it loses. */
export const scopeIssueCodes = ['metadata_coverage_limited', 'export_scope'];

export interface SplitValues {
  mode: SplitMode;
  values: string[];
}

export function splitValues(draft: MediaDraft): SplitValues {
  const { mode } = draft.split;
  if (mode === 'chapters') {
    const chosen = new Set(draft.split.chapters);
    const values = sourceChapters(draft)
      .filter((c) => chosen.has(c.chapterKey) && c.splitEligible)
      .sort((a, b) => (a.startMs ?? 0) - (b.startMs ?? 0))
      .map((c) => c.chapterKey);
    return { mode, values };
  }
  if (mode === 'duration') {
    const partMs = typedPartMs(draft.split.every);
    return { mode, values: partMs !== null && partMs > 0 ? [String(partMs)] : [] };
  }
  const times = splitTimes(draft.split.times).map(parseClock);
  return { mode, values: times.filter((ms): ms is number => ms !== null && ms > 0).map(String) };
}

function channelsDetails(draft: MediaDraft): Record<string, unknown> {
  const layout = channelsLayout(draft);
  const speakers = layout === null ? [] : (draft.inventory.capabilities.audio.layoutChannels[layout] ?? []);
  return {
    trackKey: draft.channels.trackKey ?? '',
    layout: layout ?? '',
    channels: speakers.filter((code) => draft.channels.channels.includes(code)),
    codec: draft.channels.codec,
  };
}

function extractDetails(draft: MediaDraft): Record<string, unknown> {
  const inventory = draft.inventory;
  const tracks = draft.exports.filter((key) => trackOf(inventory, key));
  const attachments = draft.exports.filter(
    (key) =>
      inventory.attachments.some((a) => a.attachmentKey === key) && attachmentProblem(inventory, key) === '',
  );
  return attachments.length > 0 ? { trackKeys: tracks, attachmentKeys: attachments } : { trackKeys: tracks };
}

function mixDetails(draft: MediaDraft): Record<string, unknown> {
  const { mix } = draft;
  const settings = mixSettings(draft);
  return {
    inputs: mix.inputs.map((input) => ({
      trackKey: input.trackKey,
      weight: parseWeight(input.weight) ?? 0,
      offsetMs: parseOffset(input.offset) ?? 0,
    })),
    codec: mix.codec,
    kbps: mix.kbps,
    rate: settings.rate ?? 0,
    layout: settings.layout ?? '',
    output: mix.output,
    ...(mix.output === 'track' ? { attachmentKeys: keptAttachments(draft) } : {}),
  };
}

function details(draft: MediaDraft): Record<string, unknown> {
  switch (draft.op) {
    case 'remux':
      return { attachmentKeys: keptAttachments(draft), chapters: draft.chapters };
    case 'extract':
      return extractDetails(draft);
    case 'split':
      return { ...splitValues(draft), attachmentKeys: keptAttachments(draft) };
    case 'audio-convert': {
      const { codec, kbps, rate, layout, keepOriginal } = draft.convert;
      const trackKeys = convertTrackKeys(draft);
      return { trackKeys, codec, kbps, rate, layout, keepOriginal, attachmentKeys: keptAttachments(draft) };
    }
    case 'audio-mix':
      return mixDetails(draft);
    case 'channels':
      return channelsDetails(draft);
  }
}

function sendsTracks(draft: MediaDraft): boolean {
  if (draft.op === 'extract' || draft.op === 'channels') return false;
  return draft.op !== 'audio-mix' || draft.mix.output === 'track';
}

export function mediaRequest(draft: MediaDraft): MediaRequest {
  return {
    version: 1,
    sources: draft.inventory.sources,
    dest: draft.dest,
    outputName: draft.outputName,
    requestId: draft.requestId,
    kind: draft.op,
    tracks: sendsTracks(draft) ? draft.selections.map((s) => ({ ...s, offsetMs: 0 })) : [],
    details: details(draft),
  };
}

/** The request as text without its id: two requests with one fingerprint ask for the same work. */
export function requestFingerprint(request: MediaRequest): string {
  const { requestId: _id, ...work } = request;
  return JSON.stringify(work);
}

/** A plan as the dialog keeps it: with the fingerprint of the request it answered. */
export interface HeldPlan {
  plan: MediaPlan;
  fingerprint: string;
}

/** The held plan while it answers the draft's request; null once any choice changed. */
export function currentPlan(held: HeldPlan | null, draft: MediaDraft): MediaPlan | null {
  if (!held) return null;
  return held.fingerprint === requestFingerprint(mediaRequest(draft)) ? held.plan : null;
}

/** The ticked rows while they belong to the plan; none for any other plan. */
export function acknowledgedRows(draft: MediaDraft, plan: MediaPlan | null): string[] {
  return plan && draft.ackedFor === plan.digest ? draft.acknowledged : [];
}

/** The draft with a row of the plan ticked or unticked; ticks of another plan are dropped. */
export function tickRow(draft: MediaDraft, plan: MediaPlan, key: string, ticked: boolean): MediaDraft {
  const kept = acknowledgedRows(draft, plan).filter((k) => k !== key);
  return { ...draft, ackedFor: plan.digest, acknowledged: ticked ? [...kept, key] : kept };
}

function rowKind(code: string, severity: string): IssueKind {
  if (severity === 'block') return 'block';
  return scopeIssueCodes.includes(code) ? 'scope' : 'ack';
}

function rowKey(issue: PlanIssue, at: number): string {
  return [String(at), issue.code, issue.sourceId ?? '', issue.trackKey ?? ''].join(':');
}

function planFileName(plan: MediaPlan, inventory: MediaInventory, sourceId: string): string {
  const source = plan.sources.find((s) => s.sourceId === sourceId);
  return source ? baseName(refPath(source.ref)) : sourceName(inventory, sourceId);
}

export function issueRows(plan: MediaPlan, inventory: MediaInventory): IssueRow[] {
  return plan.issues.map((issue, at) => {
    const track = issue.trackKey ? trackOf(inventory, issue.trackKey) : undefined;
    const sourceId = issue.sourceId ?? (issue.trackKey ? keySource(issue.trackKey) : '');
    const file = plan.sources.length > 1 && sourceId ? planFileName(plan, inventory, sourceId) : '';
    const where = [track ? trackName(inventory, track) : '', file].filter((p) => p !== '').join(', ');
    return {
      key: rowKey(issue, at),
      code: issue.code,
      kind: rowKind(issue.code, issue.severity),
      text: issue.message,
      may: issue.certain === false,
      ...(where ? { where } : {}),
      ...(issue.trackKey !== undefined ? { trackKey: issue.trackKey } : {}),
      ...(issue.sourceId !== undefined ? { sourceId: issue.sourceId } : {}),
    };
  });
}

/** The codes the job needs accepted whose every row the user ticked. */
export function validAcknowledgements(plan: MediaPlan, ticked: readonly string[]): string[] {
  const rows = plan.issues.map((issue, at) => ({
    key: rowKey(issue, at),
    code: issue.code,
    kind: rowKind(issue.code, issue.severity),
  }));
  const on = new Set(ticked);
  return plan.acknowledge.filter((code) => {
    const own = rows.filter((row) => row.kind !== 'block' && row.code === code);
    return own.length > 0 && own.every((row) => on.has(row.key));
  });
}

/**
 * Why no plan may be asked for the draft yet: an output name the NAS would refuse is said at
 * the field, before the server is asked to plan work under it; "" when a plan may be asked.
 */
export function planBlocked(draft: MediaDraft): string {
  return outputNameProblem(draft.outputName);
}
