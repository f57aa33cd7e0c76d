import { translate } from '../../i18n/translate';
import type { TrackerEntry } from './properties';
import { type TrackerSwitches, trackerLocked, trackerText, trackerTicked } from './trackerEdits';

export interface TrackerChecklistProps {
  /** Null: the answer could not tell the trackers. */
  trackers: readonly TrackerEntry[] | null;
  switches: TrackerSwitches;
  off: boolean;
  onSwitch: (index: number, on: boolean) => void;
}

/** The torrent's trackers, each a box that enables or disables it. */
export function TrackerChecklist({ trackers, switches, off, onSwitch }: TrackerChecklistProps) {
  return (
    <div class="flex flex-col gap-1">
      <span class="text-sm font-medium">{translate('Trackers')}</span>
      {trackers === null ? (
        <span class="text-sm" data-testid="tp-trackers-unknown">
          {translate('Unknown')}
        </span>
      ) : (
        <ul class="flex flex-col gap-1" data-testid="tp-trackers">
          {trackers.map((tracker) => (
            <li key={tracker.index}>
              <label class="flex items-start gap-2 text-sm [overflow-wrap:anywhere]">
                <input
                  type="checkbox"
                  class="mt-0.5"
                  checked={trackerTicked(tracker, switches)}
                  disabled={off || trackerLocked(tracker)}
                  onChange={(event) =>
                    onSwitch(tracker.index, (event.currentTarget as HTMLInputElement).checked)
                  }
                />
                <span class="min-w-0">{trackerText(tracker)}</span>
              </label>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
