// The Vive Videv hand edit under a game folder: like the Ruziz Uveva form, it sends nothing
// itself and hands its values to the window, which previews and answers with an error text.
import { useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { NameFormFrame, NameTextField, useNameSave } from './MovieNameForm';
import type { GameEdit } from './nameForms';

export interface GameNameFormProps {
  start: GameEdit;
  /** Platform key to label, in the server's order. */
  platforms: Readonly<Record<string, string>>;
  /** The folder name's placeholder. */
  placeholder: string;
  onCancel: () => void;
  onSave: (edit: GameEdit) => Promise<string>;
}

export function GameNameForm({ start, platforms, placeholder, onCancel, onSave }: GameNameFormProps) {
  const [edit, setEdit] = useState(start);
  const { saving, error, save } = useNameSave(onSave);
  const set = (field: keyof GameEdit) => (value: string) => setEdit((now) => ({ ...now, [field]: value }));
  return (
    <NameFormFrame
      testId="game-name-form"
      saving={saving}
      error={error}
      onSubmit={() => void save(edit)}
      onCancel={onCancel}
    >
      <NameTextField label={translate('Title')} value={edit.title} onInput={set('title')} />
      <label class="flex flex-col gap-1 text-sm">
        <span>{translate('Platform')}</span>
        <select class="input" value={edit.platform} onChange={(e) => set('platform')(e.currentTarget.value)}>
          <option value="">{translate('As the name says')}</option>
          {Object.entries(platforms).map(([key, label]) => (
            <option key={key} value={key}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <NameTextField label={translate('Year')} value={edit.year} numeric onInput={set('year')} />
      <NameTextField label={translate('Steam or IGDB id or link')} value={edit.id} onInput={set('id')} />
      <NameTextField
        label={translate('Folder name')}
        value={edit.name}
        placeholder={placeholder}
        wide
        onInput={set('name')}
      />
    </NameFormFrame>
  );
}
