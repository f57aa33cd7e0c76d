// The result lines and the rows to tick that the save dialog shows for a plan.
import { currentLanguage, formatDuration, translate } from '../../i18n';
import { codecName } from '../../studio/project';
import { flicksPerSecond } from '../../studio/time';
import type { SavePlan, SavePlanRow } from './savePlan';

export interface SaveFilmLine {
  key: string;
  label: string;
  text: string;
  keep?: boolean;
}

/** A loss of the plan as a row of the frame: a block forbids saving, an ack must be ticked. */
export interface LossRow {
  key: string;
  code: string;
  kind: 'block' | 'ack';
  text: string;
  /** The loss may not happen. */
  may: boolean;
}

/** A number with at most one decimal, in the interface language. */
function oneDecimal(value: number): string {
  return new Intl.NumberFormat(currentLanguage(), { maximumFractionDigits: 1 }).format(value);
}

/** A layout name without a trailing part in parentheses: "5.1(side)" is 5.1. */
function layoutLabel(layout: string): string {
  return layout.replace(/\s*\([^)]*\)\s*$/, '');
}

function saveRowLabel(row: SavePlanRow): string {
  if (row.kind === 'picture') return translate('Video:');
  if (row.kind === 'sound') return translate('Audio {0}:', [row.n ?? '']);
  return translate('Subtitles {0}:', [row.n ?? '']);
}

const stateWords = {
  new: () => translate('new'),
  encoded: () => translate('encoded'),
  copied: () => translate('copied'),
};

function videoText(row: SavePlanRow): string {
  if (row.encoded) {
    const seconds = Math.max(0.1, Math.round((row.encoded.flicks / flicksPerSecond) * 10) / 10);
    return translate('copied, {0} s at the cuts encoded again', [oneDecimal(seconds)]);
  }
  return row.cut ? translate('copied, cut on key frames') : translate('copied');
}

const joined = (parts: readonly (string | undefined)[], between = ', ') =>
  parts.filter((part) => part !== undefined && part !== '').join(between);

function soundShape(row: SavePlanRow, withRate: boolean): string {
  const rate =
    withRate && typeof row.rate === 'number' && row.rate > 0
      ? translate('{0} kHz', [oneDecimal(Math.round(row.rate / 100) / 10)])
      : undefined;
  return joined(
    [row.codec ? codecName(row.codec) : undefined, row.channels && layoutLabel(row.channels), rate],
    ' ',
  );
}

/** What becomes of one track, as its result line says it. */
export function saveRowText(row: SavePlanRow): string {
  if (row.kind === 'picture') return videoText(row);
  if (row.keep === false) return joined([row.name, translate('left out')]);
  if (row.into)
    return joined([row.name, translate('into channel {0} of {1}', [row.into.channel, row.into.laneId])]);
  const sound = row.kind === 'sound';
  const copied = row.state === 'copied';
  const parts = [row.name];
  if (sound && copied) parts.push(soundShape(row, false));
  if (row.state) parts.push(stateWords[row.state]?.());
  if (sound && !copied) {
    parts.push(soundShape(row, true));
    if (typeof row.durationFlicks === 'number')
      parts.push(formatDuration(Math.floor(row.durationFlicks / flicksPerSecond)));
  }
  return joined(parts);
}

/** What becomes of the chapters; "" when the result has none. */
export function chaptersText(plan: SavePlan): string {
  const dropped = (plan.chaptersDropped ?? []).join(', ');
  switch (plan.chapters) {
    case undefined:
    case 'none':
      return '';
    case 'kept':
      return translate('kept');
    case 'edited':
      return dropped
        ? translate('as on the timeline, dropped: {0}', [dropped])
        : translate('as on the timeline');
    case 'imported':
      return dropped
        ? translate('from {0}, dropped: {1}', [plan.chaptersFile ?? '', dropped])
        : translate('from {0}', [plan.chaptersFile ?? '']);
    default:
      return dropped ? translate('moved, dropped: {0}', [dropped]) : translate('moved');
  }
}

/** Whether the user may leave this track out here. */
function keepable(plan: SavePlan, row: SavePlanRow): boolean {
  return row.kind !== 'picture' && !plan.export && !row.into;
}

/** The result lines of a plan: one per track, then its chapters, fonts and left-out covers. */
export function saveLines(plan: SavePlan): SaveFilmLine[] {
  const lines: SaveFilmLine[] = (plan.rows ?? []).map((row) => ({
    key: `track-${row.laneId}`,
    label: saveRowLabel(row),
    text: saveRowText(row),
    ...(keepable(plan, row) ? { keep: row.keep !== false } : {}),
  }));
  const chapters = chaptersText(plan);
  if (chapters) lines.push({ key: 'chapters', label: translate('Chapters:'), text: chapters });
  if (plan.fonts && plan.fonts.length > 0)
    lines.push({ key: 'fonts', label: translate('Fonts:'), text: plan.fonts.join(', ') });
  if ((plan.covers ?? 0) > 0)
    lines.push({ key: 'cover', label: translate('Cover:'), text: translate('left out') });
  return lines;
}

/** The lane whose keep box a line carries, or null for a line of no track. */
export function lineLane(key: string): string | null {
  return key.startsWith('track-') ? key.slice('track-'.length) : null;
}

/** The plan's losses as rows: keyed by code and place, so two losses of one code stay apart. */
export function lossRows(plan: SavePlan | null): LossRow[] {
  return (plan?.losses ?? []).map((loss, i) => ({
    key: `${loss.code}:${i}`,
    code: loss.code,
    kind: loss.severity === 'block' ? 'block' : 'ack',
    text: loss.text,
    may: loss.certain !== true,
  }));
}

/** The codes the ticked rows stand for, each once. */
export function acknowledgedCodes(rows: readonly LossRow[], ticked: readonly string[]): string[] {
  const codes = rows.filter((row) => ticked.includes(row.key)).map((row) => row.code);
  return [...new Set(codes)];
}

/** The tracks left out at first: the plan's rows that are neither video nor kept. */
export function droppedLanes(plan: SavePlan): string[] {
  return (plan.rows ?? [])
    .filter((row) => row.kind !== 'picture' && row.keep === false)
    .map((row) => row.laneId);
}
