// The three choices of the voice-over window: which subtitles are read, into which language,
// over which audio track.
import { translate } from '../../i18n';
import type { LektorAsk } from './lektorRequests';
import type { LektorPlan } from './lektorTypes';

/**
 * The selects keep no state of their own: they show `plan.pick`, and a change only reaches the
 * screen through the plan and pick handed back in.
 */
interface ChoiceProps {
  plan: LektorPlan;
  busy: boolean;
  /**
   * Called with just the field that changed, for example `{ language: 'de' }`; the caller has to
   * join it with the other picks. Select values are text, so the subtitle and audio picks are
   * turned back into numbers first.
   */
  onChoose: (change: Partial<LektorAsk>) => void;
}

/**
 * `id` must equal the id of the select passed as the child, since that is what ties the label to
 * it.
 */
function Labelled({
  id,
  label,
  children,
}: {
  id: string;
  label: string;
  children: preact.ComponentChildren;
}) {
  return (
    <div class="flex min-w-0 flex-col gap-1">
      <label for={id} class="text-sm font-medium">
        {label}
      </label>
      {children}
    </div>
  );
}

/**
 * The two number picks are counted differently. A subtitle pick is a position in `plan.subtitles`,
 * so 1 selects the second entry, while an audio pick is the `track` number the entry carries,
 * whatever its position. The position is also part of the subtitle option's key, which keeps two
 * entries with the same label apart. An empty list disables its select, and the audio select is
 * left out unless the plan's `op` is `lektor`.
 */
export function LektorChoices({ plan, busy, onChoose }: ChoiceProps) {
  const { pick } = plan;
  return (
    <div class="grid gap-3 sm:grid-cols-2">
      <div class="sm:col-span-2">
        <Labelled id="lektor-subs" label={translate('Subtitles')}>
          <select
            id="lektor-subs"
            data-testid="lektor-subs"
            class="velm-field w-full"
            value={String(pick.subtitles)}
            disabled={busy || plan.subtitles.length === 0}
            onChange={(event) => onChoose({ subtitles: Number(event.currentTarget.value) })}
          >
            {plan.subtitles.map((entry, i) => (
              <option key={`${i}-${entry.label}`} value={String(i)}>
                {entry.label}
              </option>
            ))}
          </select>
        </Labelled>
      </div>
      <Labelled id="lektor-lang" label={translate('Target language')}>
        <select
          id="lektor-lang"
          data-testid="lektor-lang"
          class="velm-field w-full"
          value={pick.language}
          disabled={busy || plan.languages.length === 0}
          onChange={(event) => onChoose({ language: event.currentTarget.value })}
        >
          {plan.languages.map((language) => (
            <option key={language.code} value={language.code}>
              {language.name}
            </option>
          ))}
        </select>
      </Labelled>
      {plan.op === 'lektor' && (
        <Labelled id="lektor-audio" label={translate('Audio track')}>
          <select
            id="lektor-audio"
            data-testid="lektor-audio"
            class="velm-field w-full"
            value={String(pick.audio)}
            disabled={busy || plan.audio.length === 0}
            onChange={(event) => onChoose({ audio: Number(event.currentTarget.value) })}
          >
            {plan.audio.map((track) => (
              <option key={track.track} value={String(track.track)}>
                {track.label}
              </option>
            ))}
          </select>
        </Labelled>
      )}
    </div>
  );
}
