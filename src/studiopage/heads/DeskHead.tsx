// A desk track's head: its name button and toggles on top, and for all but the low subtitle
// heads a line saying what the track becomes in the saved film and the resize edge at the foot. A mouse or pen press may drag the head to another place.
import { translate } from '../../i18n';
import { laneOutputText, type StudioLane, trackCode } from '../../studio/project';
import { currentProject } from '../../studio/store';
import {
  CaptionEyeButton,
  type HeadMenuOpener,
  laneTitle,
  type MenuPressHandlers,
  MuteSoloButton,
  TrackLockButton,
} from '../../studiokit';
import { ChannelToggle } from '../../studiopanels';
import { openTrack } from './openTrack';
import { TrackEdge } from './TrackEdge';
import { startTrackReorder } from './trackReorder';

interface DeskHeadProps {
  /**
   * Its `kind` picks what the head holds: mute and solo for sound, the eye for subtitles, and for
   * every kind but subtitles an output line and the resize edge.
   */
  lane: StudioLane;
  /**
   * The row's height in CSS pixels. The root is border-box with hidden overflow, so content that
   * doesn't fit is cut off and the head stays level with its row.
   */
  height: number;
  /**
   * Bound on the root element, so presses on the name bubble up to them too. They serve the right
   * click and the long press; a plain click on the name goes through `onMenu` instead.
   */
  menu: MenuPressHandlers;
  onMenu: HeadMenuOpener;
}

export function DeskHead({ lane, height, menu, onMenu }: DeskHeadProps) {
  const subtitles = lane.kind === 'subtitles';
  const title = laneTitle(lane);
  const reorder = startTrackReorder(lane);
  const project = currentProject.value;
  // With no project this is the empty string: a subtitle head then leaves out the “ · ” part of
  // its name, while other heads keep their line with nothing in it.
  const output = project ? laneOutputText(project, lane) : '';
  return (
    <div
      data-lane={lane.id}
      data-kind={lane.kind}
      style={{ height: `${height}px` }}
      class="relative box-border flex flex-col justify-start gap-0.5 overflow-hidden border-b border-black/10 px-1.5 py-1 text-xs select-none data-[drop=after]:border-b-2 data-[drop=after]:border-b-accent data-[drop=before]:border-t-2 data-[drop=before]:border-t-accent data-[moving]:opacity-60"
      onPointerDown={(event) => {
        menu.onPointerDown(event);
        // A finger's press is left to the menu's long press handled just above, so only other
        // pointers can begin a reorder. The test is for `touch` alone, which lets a pen drag like
        // a mouse.
        if (event.pointerType !== 'touch') reorder(event);
      }}
      onPointerMove={menu.onPointerMove}
      onPointerUp={menu.onPointerUp}
      onPointerCancel={menu.onPointerCancel}
      onContextMenu={menu.onContextMenu}
    >
      <div class="flex min-w-0 items-center gap-1">
        <button
          type="button"
          data-head-name=""
          title={title}
          class="min-w-0 flex-1 truncate text-left pointer-coarse:min-h-11"
          onClick={(event) => openTrack(lane, event.currentTarget, onMenu)}
        >
          <span class="font-mono font-semibold" title={subtitles ? translate('Subtitle track') : undefined}>
            {trackCode(lane)}
          </span>{' '}
          {title}
          {subtitles && output && ` · ${output}`}
        </button>
        {lane.kind === 'sound' && (
          <>
            <MuteSoloButton lane={lane} which="muted" />
            <MuteSoloButton lane={lane} which="solo" />
          </>
        )}
        {subtitles && <CaptionEyeButton lane={lane} />}
        <TrackLockButton lane={lane} />
        <ChannelToggle lane={lane} />
      </div>
      {!subtitles && (
        <div data-head-output="" class="truncate text-[11px] text-fg-muted">
          {output}
        </div>
      )}
      {!subtitles && <TrackEdge />}
    </div>
  );
}
