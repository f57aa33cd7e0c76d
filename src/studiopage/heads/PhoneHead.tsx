// A phone track's head: one button with the track's code and the one state there is room for,
// else, where there is room, what the track becomes in the saved film; a tap opens the track and
// its menu, a long press the menu alone.
import { translate } from '../../i18n';
import { hasChannelEditing } from '../../studio/channels';
import { laneOutputShortText, type StudioLane, trackCode } from '../../studio/project';
import { currentProject } from '../../studio/store';
import { isCaptionLaneShown } from '../../studio/subtitles';
import { type HeadMenuOpener, headStateIcon, type MenuPressHandlers } from '../../studiokit';
import { openTrack } from './openTrack';

interface PhoneHeadProps {
  lane: StudioLane;
  height: number;
  menu: MenuPressHandlers;
  onMenu: HeadMenuOpener;
}

export function PhoneHead({ lane, height, menu, onMenu }: PhoneHeadProps) {
  const code = trackCode(lane);
  const subtitles = lane.kind === 'subtitles';
  const oneLine = hasChannelEditing(lane);
  const icon = headStateIcon(lane, subtitles && isCaptionLaneShown(lane.id), oneLine ? 'small' : 'large');
  const project = currentProject.value;
  const output = !icon && !oneLine && project ? laneOutputShortText(project, lane) : '';
  return (
    <div
      data-lane={lane.id}
      data-kind={lane.kind}
      style={{ height: `${height}px` }}
      class="box-border border-b border-black/10"
    >
      <button
        type="button"
        // The name holds what the head shows, the saved film's form too, as its words are seen.
        aria-label={output ? `${translate('Track {0}', [code])} ${output}` : translate('Track {0}', [code])}
        class={`flex h-full w-full items-center justify-center gap-1 text-xs select-none ${oneLine ? 'flex-row' : 'flex-col'}`}
        onPointerDown={menu.onPointerDown}
        onPointerMove={menu.onPointerMove}
        onPointerUp={menu.onPointerUp}
        onPointerCancel={menu.onPointerCancel}
        onContextMenu={menu.onContextMenu}
        onClick={(event) => openTrack(lane, event.currentTarget, onMenu)}
      >
        <span class="font-mono font-semibold" title={subtitles ? translate('Subtitle track') : undefined}>
          {/* The space keeps the code a word of its own in the text read beside the name. */}
          {output ? `${code} ` : code}
        </span>
        {icon}
        {output && (
          <span data-head-output="" class="max-w-full truncate text-[10px] text-fg-muted">
            {output}
          </span>
        )}
      </button>
    </div>
  );
}
