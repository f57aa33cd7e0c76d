import { useLayoutEffect, useRef } from 'preact/hooks';
import { translate } from '../../i18n/translate';

export interface NewFolderBarProps {
  name: string;
  loading: boolean;
  onName: (name: string) => void;
  onCreate: () => void;
  onCancel: () => void;
}

/** The new folder's name field with Create (also Enter) and Cancel. */
export function NewFolderBar({ name, loading, onName, onCreate, onCancel }: NewFolderBarProps) {
  const field = useRef<HTMLInputElement>(null);
  // Before the first paint: once the bar shows, a user may already be in one of its fields,
  // and a focus taken after the frame would pull the focus and the caret from there.
  useLayoutEffect(() => field.current?.focus({ preventScroll: true }), []);
  const blocked = loading || !name.trim();
  return (
    <form
      class="flex flex-wrap items-center gap-2"
      onSubmit={(event) => {
        event.preventDefault();
        if (!blocked) onCreate();
      }}
    >
      <input
        ref={field}
        type="text"
        class="velm-field min-w-0 flex-1 py-1.5 text-sm"
        placeholder={translate('New folder name')}
        aria-label={translate('New folder name')}
        data-testid="dir-new-name"
        value={name}
        onInput={(event) => onName(event.currentTarget.value)}
      />
      <button type="submit" class="btn btn-accent" disabled={blocked} data-testid="dir-create">
        {translate('Create')}
      </button>
      <button type="button" class="btn btn-ghost" onClick={onCancel}>
        {translate('Cancel')}
      </button>
    </form>
  );
}
