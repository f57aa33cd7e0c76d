// The subtitle rows' cues laid over the timeline canvas: a block for every visible part, or one
// vector shape for a row too full to hold elements (and for picture-subtitle timings, which
// cannot be edited). The layer itself lets presses fall through to the timeline; only its
// blocks take them.
import { useComputed } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import { timelineView } from '../../studio/store';
import {
  cueEditor,
  cueSelection,
  laneCaptions,
  pictureCaptions,
  withPictureClips,
} from '../../studio/subtitles';
import { rulerHeight, type TimelineRow, type TimelineView, visibleCueParts } from '../../studio/timeline';
import { denseCuePath, isDenseCueRow, timelineRowsFor } from '../../studiokit';
import { cancelLongPress } from '../../ui/gestures/longPress';
import { installCaptionStyles } from '../trackstyle/captionStyles';
import { CueBlock } from './CueBlock';
import { CueGrips } from './CueGrips';
import { HoldReadout } from './HoldReadout';
import { cueHold, holdReadout } from './holdState';
import { LaneTyping } from './LaneTyping';
import { cueBlockBox, editorRowScroll, layerHeight } from './laneRules';
import { useHeldTouches } from './useHeldTouches';
import { useScrollerView } from './useScrollerView';

export interface SubtitleLaneProps {
  /**
   * Selects the phone rows from `timelineRowsFor`, the grips on a lone selected cue and the scroll
   * that keeps the edited row in view.
   */
  phone: boolean;
}

interface LaneRowProps {
  row: TimelineRow;
  view: TimelineView;
  width: number;
  phone: boolean;
}

/**
 * Draws one row in one of three ways: nothing without captions, a single path when the row counts
 * as dense, else one `CueBlock` per visible part. A cue can show in several clips, so the block
 * keys join cue id and clip.
 */
function LaneRow({ row, view, width, phone }: LaneRowProps) {
  // `own` stays undefined for a row that only has picture captions. That is what marks the row for
  // the dense path below, and the blocks and grips get `own`, not the fallback, as the captions to
  // edit.
  const own = laneCaptions(row.lane);
  const captions = own ?? pictureCaptions(row.lane);
  if (!captions) return null;
  // Positions are worked out on `placed`, while the blocks also get the plain `row.lane`, so keep
  // the two apart.
  const placed = withPictureClips(row.lane);
  const parts = visibleCueParts(placed, captions, view, width);
  if (isDenseCueRow(parts.length, own === undefined)) {
    // Leaves 3 px free above and below the cues: a row 40 px high gets a shape of 34 px.
    const top = rulerHeight + row.y + 3;
    return (
      <svg
        data-testid="cue-row-dense"
        data-lane={row.lane.id}
        aria-hidden="true"
        class="pointer-events-none absolute top-0 left-0 text-fg"
        width={width}
        height={top + row.h}
      >
        <path d={denseCuePath(parts, view, top, row.h - 6)} fill="currentColor" fill-opacity="0.45" />
      </svg>
    );
  }
  // Read after the dense return, so this read does not subscribe a dense row to selection changes.
  const selection = cueSelection.value;
  const lone =
    phone && selection?.lane === row.lane.id && selection.ids.length === 1 ? selection.ids[0] : null;
  return (
    <>
      {parts.map((part) => (
        <CueBlock
          key={`${part.cue.id}:${part.clip}`}
          lane={row.lane}
          placed={placed}
          read={own}
          part={part}
          box={cueBlockBox(part, row, view)}
          phone={phone}
        />
      ))}
      {lone !== null && (
        <CueGrips
          row={row}
          placed={placed}
          read={own}
          parts={parts.filter((part) => part.cue.id === lone)}
          view={view}
        />
      )}
    </>
  );
}

export function SubtitleLane({ phone }: SubtitleLaneProps) {
  const layer = useRef<HTMLDivElement>(null);
  const scroller = useScrollerView(layer);
  // Rows with a `channel` are left out even when their lane holds subtitles.
  const rows = useComputed(() =>
    timelineRowsFor(phone).filter((row) => row.lane.kind === 'subtitles' && row.channel === undefined),
  );
  useEffect(installCaptionStyles, []);
  useHeldTouches(layer);
  // A hold drag does not outlive the layer: its preview is dropped.
  useEffect(
    () => () => {
      // Runs the hold's own finish as cancelled. Its pointer listeners sit on `window`, so
      // unmounting the layer alone would leave them attached and the preview open.
      cueHold.cancel();
      cancelLongPress();
    },
    [],
  );
  // The effect body is not tracked by signals. It runs again because the dependency list reads
  // each `.value` during render, so a signal used here must be listed there too.
  useEffect(() => {
    if (!phone || !cueEditor.value) return;
    const lane = cueSelection.value?.lane;
    const row = rows.value.find((each) => each.lane.id === lane);
    // The scrolling element is taken to be exactly two levels above the layer; another wrapper in
    // between would make this set the wrong element's scroll.
    const area = layer.current?.parentElement?.parentElement;
    if (!row || !area) return;
    const next = editorRowScroll(row, area.scrollTop, area.clientHeight);
    if (next !== null) area.scrollTop = next;
  }, [phone, cueEditor.value, cueSelection.value, rows.value]);
  // `left` and `width` keep the layer on the visible stretch, but its height spans the whole
  // content. The clip path therefore cuts the scrolled distance plus the ruler: with `top` 120 and
  // a 30 px ruler, the first 150 px are hidden, so blocks never cover the ruler.
  const { left, top, width } = scroller.value;
  const view = timelineView.value;
  // Measured over all rows, not just the subtitle ones, so the snap line can run down through
  // every track.
  const all = timelineRowsFor(phone);
  const height = layerHeight(all);
  // Tested against null further down because 0 is a valid position, at the layer's left edge.
  const snapLine = holdReadout.value?.snapLine ?? null;
  return (
    <>
      <div
        ref={layer}
        data-testid="subtitle-lane"
        class="pointer-events-none absolute top-0"
        style={{
          left: `${left}px`,
          width: `${width}px`,
          height: `${height}px`,
          clipPath: `inset(${top + rulerHeight}px 0 0 0)`,
        }}
      >
        {rows.value.map((row) => (
          <LaneRow key={`${row.lane.id}:${row.y}`} row={row} view={view} width={width} phone={phone} />
        ))}
        {snapLine !== null && (
          <div
            data-testid="cue-snap-line"
            aria-hidden="true"
            class="absolute w-px bg-accent"
            style={{ left: `${snapLine}px`, top: `${rulerHeight}px`, height: `${height - rulerHeight}px` }}
          />
        )}
      </div>
      <LaneTyping rows={rows.value} view={view} layer={layer.current} width={width} />
      <HoldReadout />
    </>
  );
}
