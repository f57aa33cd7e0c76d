// A marker's name in the Markers list, edited in place: a changed name is kept when the field is
// left, a refused one shows the old name again.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { translate } from '../../i18n';
import { renameMarker } from '../../studio/edits';
import type { StudioMarker } from '../../studio/project';
import { applyEdit } from '../../studio/store';
import { markerFocusRequest, requestMarkerFocus } from './markerRequests';

export function MarkerNameField({ marker }: { marker: StudioMarker }) {
  const ref = useRef<HTMLInputElement>(null);
  const { id, name } = marker;

  // The field is left to itself while typed in, and follows the name only when it changes
  // elsewhere: what was typed in the first moment after the field appeared stays.
  const seen = useRef(name);
  useLayoutEffect(() => {
    if (seen.current === name) return;
    seen.current = name;
    if (ref.current) ref.current.value = name;
  }, [name]);

  // Before the field is first drawn, so that what is typed into it at once is not selected and
  // replaced.
  const wanted = markerFocusRequest.value === id;
  useLayoutEffect(() => {
    const input = ref.current;
    if (!wanted || !input) return;
    requestMarkerFocus(null);
    input.focus();
    input.select();
  }, [wanted]);

  const commit = (input: HTMLInputElement) => {
    const typed = input.value.trim();
    if (typed !== name && applyEdit((p) => renameMarker(p, id, typed))) return;
    input.value = name;
  };

  return (
    <input
      ref={ref}
      type="text"
      class="input w-full min-w-0"
      aria-label={translate('Marker name')}
      data-testid="studio-mark-name"
      autocomplete="off"
      spellcheck={false}
      defaultValue={name}
      onBlur={(event) => commit(event.currentTarget)}
      onKeyDown={(event) => {
        const input = event.currentTarget;
        if (event.key === 'Enter') {
          event.preventDefault();
          input.blur();
        } else if (event.key === 'Escape') {
          event.preventDefault();
          event.stopPropagation();
          input.value = name;
          input.blur();
        }
      }}
    />
  );
}
