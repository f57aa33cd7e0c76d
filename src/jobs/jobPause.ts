import { formatDuration } from '../i18n/format';
import { translate } from '../i18n/translate';
import type { RunningJob } from './runningJobs';

type Pause = RunningJob['paused'];

/** True when the job is held until a package update ends. */
export function heldForUpdate(paused: Pause): boolean {
  return !!paused && paused.until === null;
}

/** Why a job is or was paused for an update, or the empty text. */
export function jobPauseText(paused: Pause): string {
  if (!paused) return '';
  if (paused.until === null) {
    return translate('Paused while Velmora is being updated. It resumes when the update ends.');
  }
  const held = Math.max(1, paused.until - paused.since);
  return translate('Paused for {0} while Velmora was being updated, then resumed.', [formatDuration(held)]);
}
