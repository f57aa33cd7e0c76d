// The Ruziz Uveva hand edit under a folder outside the library: it sends nothing itself, it
// hands its values to the window, which previews and answers with an error text.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { HelpTip } from '../../ui/help';
import { glyphs } from '../../ui/icons/glyphs';
import { EditionField } from '../naming/EditionField';
import type { MovieEdit, MovieHints } from './nameForms';

/**
 * The string onSave resolves to is shown as the form's error; an empty one means there is nothing
 * to show.
 */
export interface MovieNameFormProps {
  start: MovieEdit;
  hints: MovieHints;
  editions: readonly string[];
  editionMax: number;
  onCancel: () => void;
  onSave: (edit: MovieEdit) => Promise<string>;
}

/**
 * Bound to a capitalised name because JSX would read a lower-case tag as a plain element, and the
 * hyphenated key cannot be written as a tag.
 */
const ScanIcon = glyphs['scan-search'];

interface TextFieldProps {
  label: string;
  value: string;
  placeholder?: string;
  /**
   * Only asks for a number keypad through inputMode. The input stays of type text, so letters can
   * still be typed and the value remains a string.
   */
  numeric?: boolean;
  /**
   * Spans both columns of the form's grid from the sm width up.
   */
  wide?: boolean;
  help?: ComponentChildren;
  onInput: (value: string) => void;
}

/** A one-line field with its label above it and no spelling help. */
export function NameTextField({ label, value, placeholder, numeric, wide, help, onInput }: TextFieldProps) {
  return (
    <label class={`flex flex-col gap-1 text-sm ${wide ? 'sm:col-span-2' : ''}`}>
      <span class="flex items-center gap-1">
        {label}
        {help}
      </span>
      <input
        class="input"
        type="text"
        value={value}
        placeholder={placeholder}
        inputMode={numeric ? 'numeric' : undefined}
        spellcheck={false}
        autocomplete="off"
        autocapitalize="off"
        onInput={(e) => onInput(e.currentTarget.value)}
      />
    </label>
  );
}

/** The form's Cancel and Preview, Preview spinning while the window previews. */
function NameFormButtons({ saving, onCancel }: { saving: boolean; onCancel: () => void }) {
  // Cancel is of type button so that it does not submit the form. Preview is the submit button, so
  // a click on it and Enter in a field both go through the form's onSubmit, and disabling it while
  // saving holds back both.
  return (
    <div class="flex justify-end gap-2 sm:col-span-2">
      <button type="button" class="btn" disabled={saving} onClick={onCancel}>
        {translate('Cancel')}
      </button>
      <button type="submit" class="btn btn-accent" disabled={saving}>
        {saving ? <Spinner /> : <ScanIcon class="h-4 w-4" aria-hidden="true" />}
        {translate('Preview')}
      </button>
    </div>
  );
}

/** A name form's frame: two columns (one on phones), saving on submit, the last save's error and the buttons. */
export function NameFormFrame({
  testId,
  saving,
  error,
  onSubmit,
  onCancel,
  children,
}: {
  testId: string;
  saving: boolean;
  error: string;
  onSubmit: () => void;
  onCancel: () => void;
  children: ComponentChildren;
}) {
  return (
    <form
      class="grid gap-2 rounded-lg border border-border p-2.5 sm:grid-cols-2"
      data-testid={testId}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page, losing what was
        // typed.
        e.preventDefault();
        onSubmit();
      }}
    >
      {children}
      {error ? (
        <MessageLine sev="error" class="sm:col-span-2">
          {error}
        </MessageLine>
      ) : null}
      <NameFormButtons saving={saving} onCancel={onCancel} />
    </form>
  );
}

/** Saving: both buttons wait while the window previews, then its answer is the form's error. */
export function useNameSave<T>(onSave: (values: T) => Promise<string>) {
  // Each form that calls this hook gets its own saving flag and error, so the form and its buttons
  // share one state through the returned values.
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const save = async (values: T) => {
    setSaving(true);
    try {
      // An earlier error stays on show until the new answer arrives; an empty answer then removes
      // it.
      setError(await onSave(values));
    } finally {
      // In finally, so that a rejected onSave does not leave the buttons disabled.
      setSaving(false);
    }
  };
  return { saving, error, save };
}

export function MovieNameForm({ start, hints, editions, editionMax, onCancel, onSave }: MovieNameFormProps) {
  // start is read on the first render only; a later change of that prop does not overwrite what
  // the user has typed.
  const [edit, setEdit] = useState(start);
  const { saving, error, save } = useNameSave(onSave);
  // An explicit choice wins over the hint, and the hint counts only while kind is empty. With
  // hints.series true, an empty kind shows Season and Episode and hides the edition, while kind
  // movie brings the edition back and hides the other two.
  const series = edit.kind === 'series' || (edit.kind === '' && hints.series);
  // Returns the change handler for one field. It builds on the latest state and not on the
  // rendered edit, so two changes before the next render do not undo each other.
  const set = (field: keyof MovieEdit) => (value: string) => setEdit((now) => ({ ...now, [field]: value }));
  // Changing the kind hides fields but does not clear them: an edition typed earlier stays in
  // edit, comes back when the kind is switched back, and is part of what save passes on.
  return (
    <NameFormFrame
      testId="movie-name-form"
      saving={saving}
      error={error}
      onSubmit={() => void save(edit)}
      onCancel={onCancel}
    >
      <NameTextField label={translate('Title')} value={edit.title} onInput={set('title')} />
      <NameTextField label={translate('Year')} value={edit.year} numeric onInput={set('year')} />
      {series ? null : (
        <div class="sm:col-span-2">
          <EditionField
            value={edit.edition}
            onChange={set('edition')}
            editions={editions}
            max={editionMax}
            placeholder={hints.edition || translate('None')}
            small
          />
        </div>
      )}
      <label class="flex flex-col gap-1 text-sm">
        <span>{translate('Film or series')}</span>
        <select class="input" value={edit.kind} onChange={(e) => set('kind')(e.currentTarget.value)}>
          <option value="">{translate('As Ruziz Uveva finds it')}</option>
          <option value="movie">{translate('Film')}</option>
          <option value="series">{translate('Series')}</option>
        </select>
      </label>
      <NameTextField
        label={translate('IMDb, TMDB or TheTVDB id or link')}
        value={edit.id}
        onInput={set('id')}
      />
      {series ? (
        <>
          <NameTextField
            label={translate('Season')}
            value={edit.season}
            placeholder={hints.season}
            numeric
            onInput={set('season')}
          />
          <NameTextField
            label={translate('Episode')}
            value={edit.episode}
            placeholder={hints.episode}
            onInput={set('episode')}
          />
        </>
      ) : null}
      <NameTextField
        label={translate('Folder name')}
        value={edit.name}
        placeholder={hints.name}
        wide
        help={
          <HelpTip label={translate('Folder name')}>
            {translate('A folder name typed here stands for the title, the year and the edition.')}
          </HelpTip>
        }
        onInput={set('name')}
      />
    </NameFormFrame>
  );
}
