// The in-place field for the cue being typed on the timeline, over the cue's first part and just
// above its row, placed in window pixels so that it can float over the rows' clipping.
import { cueParts, cueTyping, laneCaptions, withPictureClips } from '../../studio/subtitles';
import { rulerHeight, type TimelineRow, type TimelineView } from '../../studio/timeline';
import { CueTypingField } from './CueTypingField';
import { typingFieldBox } from './laneRules';

export interface LaneTypingProps {
  rows: readonly TimelineRow[];
  view: TimelineView;
  layer: HTMLElement | null;
  /** The scroller's visible width. */
  width: number;
}

export function LaneTyping({ rows, view, layer, width }: LaneTypingProps) {
  const typing = cueTyping.value;
  const scroller = layer?.parentElement?.parentElement;
  if (typing?.where !== 'timeline' || !layer || !scroller) return null;
  const row = rows.find((each) => each.lane.id === typing.lane);
  const cue = row ? laneCaptions(row.lane)?.cues.find((each) => each.id === typing.id) : undefined;
  const part = row && cue ? cueParts(withPictureClips(row.lane), cue)[0] : undefined;
  if (!row || !cue || !part) return null;
  const rowTop = layer.getBoundingClientRect().top + rulerHeight + row.y;
  const place = typingFieldBox({ left: scroller.getBoundingClientRect().left, width }, part, view, rowTop);
  return (
    <CueTypingField
      key={`${typing.lane}:${typing.id}`}
      lane={typing.lane}
      cue={typing.id}
      text={cue.text}
      place={place}
      where="timeline"
    />
  );
}
