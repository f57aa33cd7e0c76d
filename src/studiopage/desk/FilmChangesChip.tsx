// The chip a changed film shows in the top bars: its changes live beside the film in the
// project file the NAS names, until the user saves a new MKV.
import { translate } from '../../i18n';
import { hasFilmChanges, projectRef } from '../../studio/store';

export function FilmChangesChip({ class: className }: { class?: string }) {
  if (!hasFilmChanges.value) return null;
  const refName = projectRef.value?.name;
  return (
    <span
      data-testid="studio-unsaved"
      class={className}
      title={translate('Your changes are kept in {0} next to the film. Use Save as MKV to make a new file.', [
        typeof refName === 'string' ? refName : '',
      ])}
    >
      {translate('Not saved as MKV')}
    </span>
  );
}
