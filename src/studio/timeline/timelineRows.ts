// The timeline's stacked rows: one per track in project order, the channel rows of the
// multichannel tracks whose channels are open, and the dialogue channel that may sit beside
// the subtitles it carries. y values count from the top of the track area, under the ruler.
import { layoutChannels } from '../channels/channelLayouts';
import { hasChannelEditing } from '../channels/channelSettings';
import { isAudioProject } from '../project/accessors';
import type { StudioLane, StudioProject } from '../project/types';

/** The height of the ruler band above the track area. */
export const rulerHeight = 28;

export interface TimelineRow {
  lane: StudioLane;
  y: number;
  h: number;
  /** Only for a channel row of a multichannel track. */
  channel?: { name: string; index: number };
  /** A centre channel row moved next to a subtitle track. */
  apart?: true;
}

export interface RowHeights {
  picture: number;
  sound: number;
  selected: number;
  muted: number;
  subtitles: number;
  channel: number;
}

const rowHeights: Readonly<Record<'desktop' | 'phone', RowHeights>> = Object.freeze({
  desktop: Object.freeze({ picture: 60, sound: 64, selected: 84, muted: 46, subtitles: 28, channel: 40 }),
  phone: Object.freeze({ picture: 46, sound: 50, selected: 60, muted: 38, subtitles: 44, channel: 44 }),
});

export interface TimelineRowOptions {
  phone: boolean;
  /** The track height the user chose; the tables' own heights without it. */
  height?: number;
  /** A touch was the last pointer on a desktop. */
  grips: boolean;
  /** The sound tracks that hold selected clips. */
  selected: ReadonlySet<string>;
  /** The tracks whose channel rows are shown. */
  open: ReadonlySet<string>;
  /** A subtitle track whose dialogue channel row moves above it. */
  centre?: string;
}

/** A touch needs room for the grips of a selected track. */
const gripHeight = 92;
/**
 * A phone row with channel editing keeps room for its channel button (44 px across the head's
 * foot) and, above it, a head of 24 px: a smaller one would be too small a target to press.
 */
const phoneChannelTrackHeight = 68;

function heightsFor(options: TimelineRowOptions): RowHeights {
  const table = options.phone ? rowHeights.phone : rowHeights.desktop;
  const h = options.height;
  if (h === undefined) return table;
  return options.phone
    ? { ...table, sound: h, selected: h + 10, muted: Math.max(38, h - 12) }
    : { ...table, picture: Math.max(40, h - 4), sound: h, selected: h + 20, muted: Math.max(40, h - 18) };
}

function trackHeight(lane: StudioLane, heights: RowHeights, options: TimelineRowOptions): number {
  if (lane.kind === 'picture') return heights.picture;
  if (lane.kind === 'subtitles') return heights.subtitles;
  let h = options.selected.has(lane.id) ? heights.selected : lane.muted ? heights.muted : heights.sound;
  if (options.phone && hasChannelEditing(lane)) h = Math.max(h, phoneChannelTrackHeight);
  return h;
}

function channelRows(lane: StudioLane, h: number): TimelineRow[] {
  if (!lane.format) return [];
  return layoutChannels(lane.format.channels).map((place) => ({
    lane,
    y: 0,
    h,
    channel: { name: place.name, index: place.index },
  }));
}

/** Takes the first C channel row out and puts it just above the centre subtitle track's row. */
function moveCentreChannel(rows: TimelineRow[], centre: string | undefined): TimelineRow[] {
  if (centre === undefined) return rows;
  const target = rows.findIndex(
    (row) => !row.channel && row.lane.id === centre && row.lane.kind === 'subtitles',
  );
  const from = rows.findIndex((row) => row.channel?.name === 'C');
  if (target < 0 || from < 0) return rows;
  const moved: TimelineRow = { ...rows[from], apart: true };
  const rest = rows.filter((_, i) => i !== from);
  rest.splice(rest.indexOf(rows[target]), 0, moved);
  return rest;
}

export function timelineRows(project: StudioProject, options: TimelineRowOptions): TimelineRow[] {
  const heights = heightsFor(options);
  const raise = options.grips || (options.phone && isAudioProject(project));
  const chosen: RowHeights = raise
    ? { ...heights, selected: Math.max(gripHeight, heights.selected) }
    : heights;
  const rows: TimelineRow[] = [];
  for (const lane of project.lanes) {
    rows.push({ lane, y: 0, h: trackHeight(lane, chosen, options) });
    if (options.open.has(lane.id) && hasChannelEditing(lane)) rows.push(...channelRows(lane, chosen.channel));
  }
  let y = 0;
  return moveCentreChannel(rows, options.centre).map((row) => {
    const placed = { ...row, y };
    y += row.h;
    return placed;
  });
}

/** The row holding a track-area y, found by halving; none above the first or below the last. */
export function rowAt(rows: readonly TimelineRow[], y: number): TimelineRow | undefined {
  let lo = 0;
  let hi = rows.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const row = rows[mid];
    if (y < row.y) hi = mid - 1;
    else if (y >= row.y + row.h) lo = mid + 1;
    else return row;
  }
  return undefined;
}
