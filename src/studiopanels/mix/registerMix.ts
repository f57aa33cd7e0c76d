// Brings the mix overview strip and the mixer console to the studio page's audio layouts.
import { fillStudioSlot } from '../../studiopage';
import { MixerConsole } from './MixerConsole';
import { MixOverview } from './MixOverview';

export function registerMix(): void {
  fillStudioSlot('MixOverview', MixOverview);
  fillStudioSlot('MixerConsole', MixerConsole);
}
