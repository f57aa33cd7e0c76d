import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { joinPath } from '../../api/filePaths';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import { PathPills } from '../../ui/paths';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { typedName, typedNameRefusal } from '../names/nameRules';
import { NameField } from './NameField';

export type NewItemKind = 'folder' | 'file';

export interface NewItemDialogProps {
  kind: NewItemKind;
  /** The folder the item goes into. */
  dir: string;
  /** The names the folder's listing holds. */
  names: readonly string[];
  onClose: () => void;
  /** Called with the trimmed name; answers the reason of a failure, or nothing. */
  onRun: (name: string) => Promise<string | undefined> | string | undefined;
}

/** The sentence that refuses the typed name before anything is sent, or the empty text. */
function newNameProblem(typed: string, names: readonly string[]): string {
  const refusal = typedNameRefusal(typed);
  if (refusal) return refusal;
  // Exactly the same name only: the NAS tells names apart by letter case.
  const name = typedName(typed);
  if (name && names.includes(name)) return translate('A file or folder with this name already exists.');
  return '';
}

/** New folder and New file: a name in the pane's folder, checked as it is typed. */
export function NewItemDialog(props: NewItemDialogProps) {
  const { kind, dir } = props;
  const [typed, setTyped] = useState('');
  const [took, setTook] = useState<string[]>([]);
  const [running, setRunning] = useState(false);
  const [error, setError] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const name = typedName(typed);
  const problem = newNameProblem(typed, props.names);
  const blocked = name === '' || problem !== '' || running;

  // Before the first paint: once the sheet shows, a user may already be in one of its fields,
  // and a focus taken after the frame would pull the focus and the caret from there.
  useLayoutEffect(() => {
    field.current?.focus();
  }, []);

  const run = async () => {
    if (blocked) return;
    setRunning(true);
    setError('');
    try {
      const answer = await props.onRun(name);
      if (typeof answer === 'string' && answer) {
        setError(answer);
        field.current?.focus();
      }
    } finally {
      setRunning(false);
    }
  };

  const icon = kind === 'folder' ? 'folder-plus' : 'file-plus';
  return (
    <ActionSheet
      title={kind === 'folder' ? translate('New folder') : translate('New file')}
      icon={<Glyph name={icon} class="mt-1" />}
      testId="fm-new-item"
      onClose={props.onClose}
      footer={
        <>
          <SheetCancel />
          <button
            type="button"
            class="btn btn-accent"
            disabled={blocked}
            data-testid="fm-new-item-create"
            onClick={() => void run()}
          >
            {running ? <Spinner /> : <Glyph name={icon} />}
            {translate('Create')}
          </button>
        </>
      }
    >
      <div class="flex flex-col gap-3 py-2">
        <div class="flex min-w-0 items-start gap-2">
          <span class="shrink-0 text-sm font-medium">{translate('In:')}</span>
          <PathPills path={dir} open={false} lines={2} />
        </div>
        <NameField
          inputRef={field}
          value={typed}
          took={took}
          placeholder={translate('Name')}
          onInput={(text, removed) => {
            setTyped(text);
            setTook(removed);
            setError('');
          }}
          onEnter={() => void run()}
        />
        <section class="flex flex-col gap-1" data-testid="fm-new-item-made">
          <span class="text-sm font-medium">{translate('Will be made:')}</span>
          {name ? (
            <PathPills path={joinPath(dir, name)} file={kind === 'file'} open={false} lines={2} />
          ) : (
            <span>–</span>
          )}
          {(error || problem) && (
            <p role="alert" class="flex items-center gap-1 text-sm text-danger" data-testid="fm-new-item-why">
              <Glyph name={error ? 'circle-x' : 'stop'} />
              {error || problem}
            </p>
          )}
        </section>
      </div>
    </ActionSheet>
  );
}
