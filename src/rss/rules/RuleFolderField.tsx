import { useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { DirPicker } from '../../ui/folderPicker';
import { TextWithPaths } from '../../ui/paths';

export interface RuleFolderFieldProps {
  id: string;
  value: string;
  /** Where the picker opens. */
  start: string;
  /** Named as a path in an error that mentions it. */
  downloadFolder: string;
  error?: string;
  onChange: (folder: string) => void;
}

/** A rule's own folder for what it adds: typed or picked; empty for the category's folder. */
export function RuleFolderField({ id, value, start, downloadFolder, error, onChange }: RuleFolderFieldProps) {
  const [picking, setPicking] = useState(false);
  const paths = [value.trim(), downloadFolder].filter(Boolean);
  return (
    <div class="flex flex-col gap-1">
      <label for={id} class="text-sm font-medium">
        {translate('Folder')}
      </label>
      <div class="flex items-center gap-2">
        <input
          id={id}
          type="text"
          class="velm-field min-w-0 flex-1 py-1.5 font-mono text-sm"
          value={value}
          spellcheck={false}
          autocomplete="off"
          autocapitalize="off"
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-help ${id}-err` : `${id}-help`}
          onInput={(event) => onChange(event.currentTarget.value)}
        />
        <button type="button" class="btn btn-ghost" onClick={() => setPicking(true)}>
          {translate('Browse')}
        </button>
      </div>
      <p id={`${id}-help`} class="text-xs text-fg-muted">
        {translate("Empty: the category's folder.")}
      </p>
      {error && (
        <div id={`${id}-err`} class="text-sm text-danger">
          <TextWithPaths text={error} paths={paths} open={false} />
        </div>
      )}
      <DirPicker
        open={picking}
        start={start}
        onPick={(path) => {
          onChange(path);
          setPicking(false);
        }}
        onClose={() => setPicking(false)}
      />
    </div>
  );
}
