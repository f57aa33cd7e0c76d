// The cues of one track as a list box of numbered rows. Only the rows around the view are drawn,
// over a spacer as tall as all of them, so a track of 10,000 cues scrolls as lightly as a short one.
import { translate } from '../../i18n';
import type { StudioCue, StudioLane } from '../../studio/project';
import { filmFps } from '../../studio/store';
import { firstCuePart } from '../editor/cueEditorState';
import { CueRow } from './CueRow';
import { doublePressRow, pressRow } from './cueListActions';
import { cueRowHeight } from './cueListRules';
import { rowLines } from './rowLines';
import { useCueRows } from './useCueRows';

export function CueRows({
  lane,
  phone,
  class: extra = '',
}: {
  lane: StudioLane;
  phone: boolean;
  class?: string;
}) {
  const rows = useCueRows(lane);
  const fps = filmFps.value;
  const picked = new Set(rows.selected);
  const press = (cue: StudioCue, adding: boolean) =>
    pressRow({ lane, id: cue.id, adding, phone, start: firstCuePart(lane, cue)?.at });
  const doublePress = (cue: StudioCue) => {
    if (!phone) doublePressRow(lane, cue.id);
  };
  const drawn = rows.cues.slice(rows.from, rows.end);
  return (
    <div
      ref={rows.scroller}
      role="listbox"
      aria-label={translate('Subtitles')}
      aria-multiselectable="true"
      data-testid="studio-cue-rows"
      class={`relative min-h-[104px] overflow-y-auto ${extra}`}
      onScroll={rows.onScroll}
    >
      <div class="relative" style={{ height: `${rows.cues.length * cueRowHeight}px` }}>
        {drawn.map((cue, offset) => {
          const index = rows.from + offset;
          return (
            <CueRow
              key={cue.id}
              cue={cue}
              index={index}
              lines={rowLines(cue.text, rows.format)}
              part={firstCuePart(lane, cue)}
              fps={fps}
              selected={picked.has(cue.id)}
              now={index === rows.now}
              onPress={press}
              onDoublePress={doublePress}
            />
          );
        })}
      </div>
    </div>
  );
}
