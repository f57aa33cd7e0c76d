// Brings the channel rows' heads, toggles and foot buttons and the channel sheet to the page.
import { fillStudioSlot } from '../../studiopage';
import { ChannelFoots } from './ChannelFoots';
import { ChannelHead } from './ChannelHead';
import { ChannelSheet } from './ChannelSheet';
import { ChannelToggle } from './ChannelToggle';

export function registerChannels(): void {
  fillStudioSlot('ChannelHead', ChannelHead);
  fillStudioSlot('ChannelToggle', ChannelToggle);
  fillStudioSlot('ChannelFoots', ChannelFoots);
  fillStudioSlot('ChannelSheet', ChannelSheet);
}
