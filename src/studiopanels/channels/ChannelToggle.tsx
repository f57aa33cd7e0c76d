// The button that shows or hides a multichannel track's channel rows. The narrow one sits in a
// desk track head; the wide one in the track Properties sheet, which it closes, and when it
// opened the rows it brings the first of them into sight, 50 px under the ruler.
import { translate } from '../../i18n';
import { hasChannelEditing } from '../../studio/channels';
import { type StudioLane, trackCode } from '../../studio/project';
import { currentProject, phoneLayout } from '../../studio/store';
import { openChannelLanes, rulerHeight } from '../../studio/timeline';
import { timelineRowsFor } from '../../studiokit';
import { glyphs } from '../../ui/icons';
import { closeTrackProps } from '../levels/propsLane';
import { flipChannelRows } from './channelEdits';
import { useChannelStyles } from './channelStyles';

const marginPx = 50;
const OpenIcon = glyphs['chevron-down'];
const ClosedIcon = glyphs['chevron-right'];

function timelineScroller(): HTMLElement | null {
  const timeline = document.querySelector<HTMLElement>('[data-testid="studio-timeline"]');
  if (!timeline) return null;
  for (const each of timeline.querySelectorAll<HTMLElement>('*')) {
    const overflow = getComputedStyle(each).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return each;
  }
  return timeline;
}

function showChannelRows(lane: string): void {
  if (!currentProject.peek()) return;
  const row = timelineRowsFor(phoneLayout.peek()).find((each) => each.lane.id === lane && each.channel);
  const scroller = timelineScroller();
  if (row && scroller) scroller.scrollTop = Math.max(0, row.y - rulerHeight - marginPx);
}

/** The narrow button's name and title: it says which track and what a press does. */
export function channelToggleLabel(lane: Pick<StudioLane, 'id' | 'kind'>, open: boolean): string {
  return translate(open ? 'Hide the channels of {0}' : 'Show the channels of {0}', [trackCode(lane)]);
}

export function ChannelToggle({ lane, wide = false }: { lane: StudioLane; wide?: boolean }) {
  useChannelStyles();
  if (!hasChannelEditing(lane)) return null;
  const open = openChannelLanes.value.has(lane.id);
  if (!wide) {
    const label = channelToggleLabel(lane, open);
    return (
      <button
        type="button"
        class="st-channel-toggle inline-flex h-6 min-w-6 shrink-0 items-center justify-center rounded px-1 text-xs pointer-coarse:h-11 pointer-coarse:min-w-11"
        aria-label={label}
        title={label}
        aria-expanded={open}
        data-channels={lane.id}
        // The press is the toggle's, not the head's: no menu, no reordering.
        onPointerDown={(event) => event.stopPropagation()}
        onContextMenu={(event) => event.stopPropagation()}
        onClick={(event) => {
          event.stopPropagation();
          flipChannelRows(lane.id);
        }}
      >
        {open ? <OpenIcon size={14} aria-hidden="true" /> : <ClosedIcon size={14} aria-hidden="true" />}
      </button>
    );
  }
  return (
    <button
      type="button"
      class="st-channel-wide min-h-11 self-start rounded-md border border-border px-3 text-sm hover:bg-muted"
      aria-expanded={open}
      data-channels={lane.id}
      onClick={() => {
        flipChannelRows(lane.id);
        closeTrackProps();
        // The rows exist once the timeline has drawn them.
        if (!open) requestAnimationFrame(() => showChannelRows(lane.id));
      }}
    >
      {translate(open ? 'Hide channels' : 'Show channels')}
    </button>
  );
}
