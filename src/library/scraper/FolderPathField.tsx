// A folder path typed or picked: the text field, its Browse button and its error line.
import { useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { DirPicker } from '../../ui/folderPicker';
import { glyphs } from '../../ui/icons/glyphs';

export interface FolderPathFieldProps {
  id: string;
  value: string;
  placeholder: string;
  /**
   * Already worded for the user. An empty string means no error and also drops the ARIA attributes
   * that point to the line below.
   */
  error: string;
  onInput: (value: string) => void;
}

/**
 * A capitalised name is needed for JSX to treat it as a component and not as an HTML tag.
 */
const FolderIcon = glyphs['folder-open'];

/**
 * Keeps no copy of the path: the parent owns `value`, and without its update in `onInput` the new
 * text is not taken over. The one state held here is whether the picker is open.
 */
export function FolderPathField({ id, value, placeholder, error, onInput }: FolderPathFieldProps) {
  const [picking, setPicking] = useState(false);
  return (
    <div class="flex flex-col gap-1">
      <div class="flex gap-2">
        <input
          id={id}
          class="input min-w-0 flex-1 font-mono"
          type="text"
          value={value}
          placeholder={placeholder}
          aria-invalid={error ? 'true' : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          spellcheck={false}
          autocomplete="off"
          onInput={(e) => onInput(e.currentTarget.value)}
        />
        <button type="button" class="btn" onClick={() => setPicking(true)}>
          <FolderIcon class="h-4 w-4" aria-hidden="true" />
          {translate('Browse')}
        </button>
      </div>
      {error ? (
        <p id={`${id}-error`} class="text-xs text-danger">
          {error}
        </p>
      ) : null}
      <DirPicker
        open={picking}
        start={value}
        onPick={(path) => {
          // A picked path takes the same way as a typed one, so the parent's check covers both.
          onInput(path);
          setPicking(false);
        }}
        onClose={() => setPicking(false)}
      />
    </div>
  );
}
