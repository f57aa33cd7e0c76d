// The preview engine's part in the studio's session: the session sets the rate of every project
// it opens before the project shows. The panel's start-up fills it as the studio's code arrives.
import { previewRateSeam } from '../studio/store';
import { setPreviewRate } from './engine/previewRate';

export function installAudioSeams(): void {
  previewRateSeam.fill(setPreviewRate);
}
