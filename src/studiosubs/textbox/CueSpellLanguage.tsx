import { translate } from '../../i18n';
import { setTrackSpelling } from '../spell/spellChoices';
import { spellDictionaryIds } from '../spell/spellDictionaries';
import { dictionaryName } from '../spell/spellNames';

/** The dictionaries by their shown names, in the order of those names. */
function spellLanguageOptions(): { id: string; name: string }[] {
  return spellDictionaryIds
    .map((id) => ({ id, name: dictionaryName(id, true) }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The track's spelling language, or "No spell check"; a choice is kept for this track. */
export function CueSpellLanguage({ trackKey, language }: { trackKey: string; language: string | null }) {
  return (
    <select
      class="input max-w-44"
      title={translate('Spelling language')}
      aria-label={translate('Spelling language')}
      value={language ?? 'off'}
      onChange={(event) => setTrackSpelling(trackKey, event.currentTarget.value)}
    >
      <option value="off">{translate('No spell check')}</option>
      {spellLanguageOptions().map((option) => (
        <option key={option.id} value={option.id}>
          {option.name}
        </option>
      ))}
    </select>
  );
}
