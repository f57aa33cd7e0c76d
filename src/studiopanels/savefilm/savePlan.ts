// What the NAS answers when asked how a film would be saved, as the dialog reads it.
import type { SourceRef } from '../../studio/project';

export type SaveRowKind = 'picture' | 'sound' | 'subtitles';

/** One track of the result. */
export interface SavePlanRow {
  laneId: string;
  kind: SaveRowKind;
  n?: number;
  name?: string;
  keep?: boolean;
  into?: { channel: string; laneId: string };
  state?: 'new' | 'encoded' | 'copied';
  codec?: string;
  channels?: string;
  rate?: number;
  durationFlicks?: number;
  encoded?: { flicks: number };
  cut?: boolean;
}

export interface SaveLoss {
  code: string;
  severity: string;
  text: string;
  certain?: boolean;
}

/** Byte counts come as whole numbers or as decimal texts; either may be missing. */
type ByteCount = number | string | null;

export interface SavePlan {
  from?: SourceRef[];
  to?: SourceRef & { name?: string };
  rows?: SavePlanRow[];
  export?: boolean;
  fonts?: string[];
  chapters?: string;
  chaptersDropped?: string[];
  chaptersFile?: string;
  covers?: number;
  losses?: SaveLoss[];
  acknowledge?: string[];
  digest: string;
  requiredBytes?: ByteCount;
  freeBytes?: ByteCount;
  sizeBytes?: ByteCount;
  freeAfterBytes?: ByteCount;
  fits?: boolean;
}

function byteText(count: ByteCount | undefined): string | null {
  if (typeof count === 'number')
    return Number.isFinite(count) && count >= 0 ? String(Math.round(count)) : null;
  return typeof count === 'string' ? count : null;
}

/** The plan's four byte counts as the save frame takes them; all unknown before a plan. */
export function planSpace(plan: SavePlan | null) {
  return {
    requiredBytes: byteText(plan?.requiredBytes),
    freeBytes: byteText(plan?.freeBytes),
    sizeBytes: byteText(plan?.sizeBytes),
    freeAfterBytes: byteText(plan?.freeAfterBytes),
  };
}

/** A byte count as a number for sums; 0 when unknown. */
export function byteNumber(count: ByteCount | undefined): number {
  const value = typeof count === 'string' ? Number(count) : count;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
