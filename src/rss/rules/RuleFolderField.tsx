/*
 * Lets a folder be typed or picked, with both ways ending in the same `onChange`. Typed text goes
 * up as it stands, spaces included, so trimming is left to the code that saves the draft. The only
 * state here is whether the picker is open.
 */
import { useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { LabelledField } from '../../ui/fields/LabelledField';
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
  // Used only to find paths inside the error text. A value of " /share/tv " is looked for as
  // "/share/tv"; a blank one is filtered out, which leaves the download folder alone.
  const paths = [value.trim(), downloadFolder].filter(Boolean);
  return (
    <LabelledField
      id={id}
      label={translate('Folder')}
      labelClass="text-sm font-medium"
      inputClass="velm-field min-w-0 flex-1 py-1.5 font-mono text-sm"
      type="text"
      value={value}
      spellcheck={false}
      autocomplete="off"
      autocapitalize="off"
      onInput={(event) => onChange(event.currentTarget.value)}
      beside={
        <button type="button" class="btn btn-ghost" onClick={() => setPicking(true)}>
          {translate('Browse')}
        </button>
      }
      hint={translate("Empty: the category's folder.")}
      hintId={`${id}-help`}
      error={error}
      errorId={`${id}-err`}
      errorLine={
        <div id={`${id}-err`} class="text-sm text-danger">
          <TextWithPaths text={error ?? ''} paths={paths} open={false} />
        </div>
      }
    >
      <DirPicker
        open={picking}
        start={start}
        onPick={(path) => {
          // The picker's `open` follows `picking` alone, so a pick has to close it here as well as
          // pass the path up.
          onChange(path);
          setPicking(false);
        }}
        onClose={() => setPicking(false)}
      />
    </LabelledField>
  );
}
