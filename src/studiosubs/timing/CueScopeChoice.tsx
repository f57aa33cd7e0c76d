// Whether a timing sheet retimes the whole track or only its selected cues.
import { useId } from 'preact/hooks';
import { translate } from '../../i18n';

export interface CueScopeChoiceProps {
  all: boolean;
  set: (all: boolean) => void;
  /** How many cues are selected; with none, only the whole track can be chosen. */
  picked: number;
}

export function CueScopeChoice({ all, set, picked }: CueScopeChoiceProps) {
  const name = useId();
  return (
    <fieldset class="flex flex-wrap gap-x-4 gap-y-1" data-testid="studio-cue-scope">
      <label class="flex items-center gap-1.5">
        <input
          type="radio"
          name={name}
          data-testid="studio-cue-scope-all"
          checked={all}
          onChange={() => set(true)}
        />
        {translate('All subtitles')}
      </label>
      <label class="flex items-center gap-1.5">
        <input
          type="radio"
          name={name}
          data-testid="studio-cue-scope-selected"
          checked={!all}
          disabled={picked === 0}
          onChange={() => set(false)}
        />
        {translate('Selected subtitles')}
      </label>
    </fieldset>
  );
}
