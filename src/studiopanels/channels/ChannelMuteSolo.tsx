// A channel row's M and S buttons: each flips that flag of the one channel as one edit, and the
// press stays the button's, so it neither selects the row nor opens its menu.
import { translate } from '../../i18n';
import { channelSetting } from '../../studio/channels';
import type { StudioLane } from '../../studio/project';
import { type StripSwitchWhich, stripSwitchTexts } from '../../studioaudio';
import { HeadToggle } from '../../studiokit';
import { setChannelSetting } from './channelEdits';
import { useChannelStyles } from './channelStyles';
import { channelNameOf, laneChannelName } from './channelTexts';

export interface ChannelMuteSoloProps {
  lane: StudioLane;
  index: number;
  which: StripSwitchWhich;
}

export function ChannelMuteSolo({ lane, index, which }: ChannelMuteSoloProps) {
  useChannelStyles();
  const on = channelSetting(lane, index)[which] === true;
  const { text, name: label } = stripSwitchTexts[which];
  // keys: the names of stripSwitchTexts, marked where written
  const said = translate(label, [laneChannelName(lane, channelNameOf(lane, index))]);
  return (
    <HeadToggle
      label={said}
      on={on}
      which={which}
      onToggle={() => setChannelSetting(lane.id, index, { [which]: !on })}
    >
      {text}
    </HeadToggle>
  );
}
