// One numbered row of the subtitle list: its times and text, marked when selected and when its
// cue is the one under the playhead.

import type { StudioCue } from '../../studio/project';
import type { CuePart } from '../../studio/subtitles';
import type { FrameRate } from '../../studio/time';
import { CueRowText } from './CueRowText';
import { cueRowHeight, rowLabel, rowTimeText } from './cueListRules';

export interface CueRowProps {
  cue: StudioCue;
  index: number;
  lines: readonly string[];
  part: CuePart | undefined;
  fps: FrameRate | null;
  selected: boolean;
  now: boolean;
  onPress: (cue: StudioCue, adding: boolean) => void;
  onDoublePress: (cue: StudioCue) => void;
}

export function CueRow(props: CueRowProps) {
  const { cue, index, lines, selected, now } = props;
  const number = index + 1;
  const time = rowTimeText(props.part, props.fps);
  const adding = (event: MouseEvent | KeyboardEvent) => event.shiftKey || event.ctrlKey || event.metaKey;
  return (
    <div
      role="option"
      tabIndex={0}
      aria-selected={selected}
      aria-label={rowLabel(number, time, lines)}
      title={lines.join('\n')}
      data-testid="studio-cue-row"
      data-cue={cue.id}
      data-now={now ? '1' : undefined}
      class={`absolute inset-x-0 flex cursor-pointer flex-col justify-center gap-0.5 border-b border-border px-2 text-sm ${selected ? 'bg-accent/15' : 'hover:bg-muted'}`}
      style={{ top: `${index * cueRowHeight}px`, height: `${cueRowHeight}px` }}
      onClick={(event) => props.onPress(cue, adding(event))}
      onDblClick={() => props.onDoublePress(cue)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        props.onPress(cue, adding(event));
      }}
    >
      {/* The blanks keep the shown words apart as the row's label has them, for its name to hold them. */}
      <span class="flex items-baseline gap-2 text-xs tabular-nums">
        <b class={now ? 'text-accent' : 'text-fg-muted'}>{number}</b>{' '}
        <span class="text-fg-muted">{time}</span>{' '}
      </span>
      <CueRowText lines={lines} />
    </div>
  );
}
