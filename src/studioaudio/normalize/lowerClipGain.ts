// Lower clip gain: the clip's loudest sample, read from its waveform, is put at −1 dBFS.
import { translate } from '../../i18n';
import { setClipGainFades } from '../../studio/edits';
import { clipPeakDb, loweredClipGain } from '../../studio/levels';
import type { StudioClip } from '../../studio/project';
import { waveforms, waveKey } from '../../studio/reading';
import { applyEdit, showError, showInfo } from '../../studio/store';
import { alreadyLowLine, unmeasuredPeakLine } from './normalizeRules';

/** Lowers the clip's gain so that its peak is at −1 dBFS; true when the gain changed. */
export function lowerClipGain(clip: StudioClip): boolean {
  const waveform = waveforms.peek().get(waveKey(clip.source, clip.track));
  const peak = waveform ? clipPeakDb(waveform, clip) : null;
  if (peak === null) {
    // keys: the text of unmeasuredPeakLine, marked where written
    showError(translate(unmeasuredPeakLine));
    return false;
  }
  const current = clip.gain ?? 0;
  const gain = loweredClipGain(peak + current, current);
  if (gain === null) {
    // keys: the text of alreadyLowLine, marked where written
    showInfo(translate(alreadyLowLine));
    return false;
  }
  return applyEdit((project) => setClipGainFades(project, [clip.id], { gain }));
}
