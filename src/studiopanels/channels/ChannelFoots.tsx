// On a phone, the button across the foot of each multichannel track's head that shows or hides
// its channel rows; it names the track's layout, as "5.1", where a desk head has its toggle.
import { hasChannelEditing } from '../../studio/channels';
import { openChannelLanes, rulerHeight, type TimelineRow } from '../../studio/timeline';
import { channelToggleLabel } from './ChannelToggle';
import { flipChannelRows } from './channelEdits';
import { useChannelStyles } from './channelStyles';
import { layoutShortName } from './channelTexts';

const footHeight = 44;

export function ChannelFoots({ rows }: { rows: readonly TimelineRow[] }) {
  useChannelStyles();
  const open = openChannelLanes.value;
  return (
    <>
      {rows.map((row) => {
        const { lane } = row;
        if (row.channel || !hasChannelEditing(lane)) return null;
        const expanded = open.has(lane.id);
        const label = channelToggleLabel(lane, expanded);
        const shown = layoutShortName(lane.format?.channels ?? '');
        return (
          <button
            key={lane.id}
            type="button"
            class="st-channel-foot"
            style={{ top: `${rulerHeight + row.y + row.h - footHeight}px` }}
            // The name holds the layout it shows, so that a voice command naming what is seen
            // finds the button.
            aria-label={`${label}: ${shown}`}
            title={label}
            aria-expanded={expanded}
            data-channels={lane.id}
            onClick={() => flipChannelRows(lane.id)}
          >
            {shown}
          </button>
        );
      })}
    </>
  );
}
