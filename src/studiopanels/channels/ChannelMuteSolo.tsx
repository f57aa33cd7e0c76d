// A channel row's M and S buttons: each flips that flag of the one channel as one edit, and the
// press stays the button's, so it neither selects the row nor opens its menu.
import { translate } from '../../i18n';
import { channelSetting, type StudioLane } from '../../studio';
import { type StripSwitchWhich, stripSwitchTexts } from '../../studioaudio';
import { setChannelSetting } from './channelEdits';
import { useChannelStyles } from './channelStyles';
import { channelNameOf, laneChannelName } from './channelTexts';

const keep = (event: Event) => event.stopPropagation();

export interface ChannelMuteSoloProps {
  lane: StudioLane;
  index: number;
  which: StripSwitchWhich;
}

export function ChannelMuteSolo({ lane, index, which }: ChannelMuteSoloProps) {
  useChannelStyles();
  const on = channelSetting(lane, index)[which] === true;
  const { text, name: label } = stripSwitchTexts[which];
  const said = translate(label, [laneChannelName(lane, channelNameOf(lane, index))]);
  return (
    <button
      type="button"
      aria-pressed={on}
      aria-label={said}
      title={said}
      data-which={which}
      class={`inline-flex h-6 min-w-6 shrink-0 items-center justify-center rounded border border-black/20 px-1 text-xs font-semibold pointer-coarse:h-11 pointer-coarse:min-w-11 ${
        on ? 'bg-accent text-on-accent' : 'bg-black/5'
      }`}
      onPointerDown={keep}
      onContextMenu={keep}
      onClick={(event) => {
        event.stopPropagation();
        setChannelSetting(lane.id, index, { [which]: !on });
      }}
    >
      {text}
    </button>
  );
}
