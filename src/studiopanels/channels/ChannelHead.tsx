// The head beside a channel row: the channel's name (with its track when the row has moved next
// to a subtitle track), its gain and what plays into it, and on the desk its M and S buttons.
// On a phone the head is one button that says whether the channel is muted; a press opens the
// channel's menu under the pressed name.
import { translate } from '../../i18n';
import { channelSetting } from '../../studio/channels';
import type { StudioProject } from '../../studio/project';
import { currentProject } from '../../studio/store';
import type { TimelineRow } from '../../studio/timeline';
import { headStateIcon } from '../../studiokit';
import { ChannelMuteSolo } from './ChannelMuteSolo';
import { channelMenuHandlers, openChannelMenu } from './channelMenu';
import { useChannelStyles } from './channelStyles';
import { channelStateText, laneChannelName } from './channelTexts';

export interface ChannelHeadProps {
  row: TimelineRow;
  phone: boolean;
}

function headFacts(project: StudioProject, row: TimelineRow & { channel: { name: string; index: number } }) {
  const { lane, channel } = row;
  const full = laneChannelName(lane, channel.name);
  const setting = channelSetting(lane, channel.index);
  return {
    full,
    name: row.apart ? full : channel.name,
    text: channelStateText(project, setting),
    muted: setting.muted === true,
    attrs: { 'data-lane': lane.id, 'data-channel': channel.name },
    handlers: channelMenuHandlers(lane.id, channel.index),
    open: (below: HTMLElement) => openChannelMenu(lane.id, channel.index, { below }),
  };
}

export function ChannelHead({ row, phone }: ChannelHeadProps) {
  useChannelStyles();
  const project = currentProject.value;
  const channel = row.channel;
  if (!project || !channel) return null;
  const facts = headFacts(project, { ...row, channel });
  const classes = `st-channel-head${row.apart ? ' st-channel-apart' : ''}`;
  const label = translate('Channel {0}', [facts.full]);
  if (phone) {
    return (
      <button
        type="button"
        class={`st-phone-head ${classes}`}
        style={{ height: `${row.h}px` }}
        aria-label={label}
        {...facts.attrs}
        {...facts.handlers}
        onClick={(event) => facts.open(event.currentTarget)}
      >
        <b class="st-channel-name">{facts.name}</b>
        {facts.muted
          ? headStateIcon({ locked: false, muted: true }, false, 'small')
          : facts.text && <span>{facts.text}</span>}
      </button>
    );
  }
  return (
    <div class={classes} style={{ height: `${row.h}px` }} {...facts.attrs} {...facts.handlers}>
      <button
        type="button"
        class="flex min-w-0 flex-1 items-baseline gap-1 truncate text-left pointer-coarse:min-h-11"
        title={label}
        aria-label={label}
        onClick={(event) => facts.open(event.currentTarget)}
      >
        <b class="st-channel-name">{facts.name}</b>
        {facts.text && <span class="truncate">{facts.text}</span>}
      </button>
      <ChannelMuteSolo lane={row.lane} index={channel.index} which="muted" />
      <ChannelMuteSolo lane={row.lane} index={channel.index} which="solo" />
    </div>
  );
}
