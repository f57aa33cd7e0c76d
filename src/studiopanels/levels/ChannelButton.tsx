// The wide button of the track Properties sheet that shows or hides a multichannel track's
// channel rows. It closes the sheet, and when it opened the rows it brings the first of them
// into sight, 50 px under the ruler.
import { translate } from '../../i18n';
import {
  currentProject,
  hasChannelEditing,
  openChannelLanes,
  phoneLayout,
  type StudioLane,
  startReading,
  toggleChannelLanes,
} from '../../studio';
import { timelineRowsFor } from '../../studiopage';
import { closeTrackProps } from './propsLane';

const rulerPx = 28;
const marginPx = 50;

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
  if (row && scroller) scroller.scrollTop = Math.max(0, row.y - rulerPx - marginPx);
}

export function ChannelButton({ lane }: { lane: StudioLane }) {
  if (!hasChannelEditing(lane)) return null;
  const open = openChannelLanes.value.has(lane.id);
  return (
    <button
      type="button"
      class="min-h-11 self-start rounded-md border border-border px-3 text-sm hover:bg-muted"
      aria-expanded={open}
      data-channels={lane.id}
      onClick={() => {
        toggleChannelLanes(lane.id);
        startReading();
        closeTrackProps();
        // The rows exist once the timeline has drawn them.
        if (!open) requestAnimationFrame(() => showChannelRows(lane.id));
      }}
    >
      {translate(open ? 'Hide channels' : 'Show channels')}
    </button>
  );
}
