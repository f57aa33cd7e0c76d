import { useState } from 'preact/hooks';
import { translate } from '../i18n';
import { LabelledField } from '../ui/fields/LabelledField';
import { DirPicker } from '../ui/folderPicker';
import { PathPills } from '../ui/paths';
import { keepsDataInPlace } from './folderHint';
import type { AddChoices } from './model';

export interface DirectoryFieldProps {
  choices: AddChoices;
  defaults: readonly string[];
  categories: readonly string[];
}

/** "Directory (optional)": typed or picked; empty lets each torrent go to its category's folder. */
export function DirectoryField({ choices, defaults, categories }: DirectoryFieldProps) {
  const { directory, setDirectory, dirErr } = choices;
  const [picking, setPicking] = useState(false);
  const id = 'add-directory';
  // Seed and upload torrents stay with data that is already there, so any folder will do for them.
  const judgeAsAddPlace = !categories.length || !categories.every(keepsDataInPlace);
  return (
    <LabelledField
      id={id}
      label={translate('Directory (optional)')}
      class="space-y-1.5"
      labelClass="text-sm font-medium"
      inputClass="min-w-0 flex-1 rounded-lg border border-border bg-card px-3 py-1.5 font-mono text-sm"
      type="text"
      value={directory}
      spellcheck={false}
      autocomplete="off"
      onInput={(event) => setDirectory(event.currentTarget.value)}
      beside={
        <button type="button" class="btn btn-ghost" onClick={() => setPicking(true)}>
          {translate('Browse')}
        </button>
      }
      hint={translate("Empty: the category's folder.")}
      error={dirErr}
      errorClass="text-sm text-danger"
    >
      {!directory && defaults.length ? (
        <div class="flex flex-wrap gap-2" data-testid="add-default-folders">
          {defaults.map((folder) => (
            <PathPills key={folder} path={folder} />
          ))}
        </div>
      ) : null}
      <DirPicker
        open={picking}
        start={directory || defaults[0] || '/share'}
        addDestination={judgeAsAddPlace}
        onPick={(path) => {
          setDirectory(path);
          setPicking(false);
        }}
        onClose={() => setPicking(false)}
      />
    </LabelledField>
  );
}
