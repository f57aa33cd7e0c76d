import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { LabelledField } from '../../ui/fields/LabelledField';
import { glyphs } from '../../ui/icons';
import { TextWithPaths } from '../../ui/paths';
import type { RssItem, TestRow } from '../model';
import { NameWithSpans } from './NameWithSpans';

/** What became of a hand-started add of one item, by the item's guid. */
export type AddState = { busy: true } | { done: { directory?: string | null } } | { error: string };

export interface TestListProps {
  id: string;
  rows: readonly TestRow[];
  text: string;
  onText: (text: string) => void;
  onAddNow?: (item: RssItem) => void;
  added?: Readonly<Record<string, AddState>>;
}

const Check = glyphs.check;
const Cross = glyphs.x;
const Minus = glyphs.minus;
const Plus = glyphs.plus;
const Alert = glyphs['circle-x'];

function willText(row: TestRow): string | null {
  switch (row.will) {
    case 'taken':
      return translate('Already added');
    case 'dup':
      return row.of ? translate('Duplicate: {0}', [row.of]) : translate('Duplicate item');
    case 'given-up':
      return translate('Given up after 3 tries');
    case 'off':
      return translate('Not added now: the feed is off');
    case 'gone':
      return translate('Not added: no longer in the feed');
    default:
      return null;
  }
}

function Mark({ row }: { row: TestRow }) {
  if (row.v.match) {
    return (
      <span data-mark="match" class="text-ok">
        <Check class="size-4" aria-hidden="true" />
        <span class="sr-only">{translate('Matches')}</span>
      </span>
    );
  }
  if (row.v.except) {
    return (
      <span data-mark="except" class="text-danger">
        <Cross class="size-4" aria-hidden="true" />
        <span class="sr-only">{translate('Except')}</span>
      </span>
    );
  }
  return (
    <span data-mark="none" class="text-fg-muted">
      <Minus class="size-4" aria-hidden="true" />
      <span class="sr-only">{translate('No match')}</span>
    </span>
  );
}

function AddNow({
  item,
  state,
  onAddNow,
}: {
  item: RssItem;
  state?: AddState;
  onAddNow: (item: RssItem) => void;
}) {
  if (item.link_kind === 'none')
    return <span class="text-xs text-fg-muted">{translate('No torrent link')}</span>;
  if (state && 'done' in state) {
    return (
      <span role="status" class="text-xs text-ok">
        {translate('Added')}
      </span>
    );
  }
  const busy = !!state && 'busy' in state;
  return (
    <button
      type="button"
      class="btn inline-flex items-center gap-1 text-xs"
      disabled={busy}
      onClick={() => onAddNow(item)}
    >
      {busy ? <Spinner /> : <Plus class="size-4" aria-hidden="true" />}
      {translate('Add now')}
    </button>
  );
}

function FolderLine({ directory }: { directory: string }) {
  // The folder is drawn as path chips where the sentence holds it, in any language's order.
  const [before, after = ''] = translate('Folder: {0}', ['\u0000']).split('\u0000');
  return (
    <p class="w-full text-xs text-fg-muted">
      {before}
      <TextWithPaths text={directory} open={false} />
      {after}
    </p>
  );
}

function Row({
  row,
  onAddNow,
  state,
}: {
  row: TestRow;
  onAddNow?: TestListProps['onAddNow'];
  state?: AddState;
}) {
  const firstExcept = row.v.spans.find((span) => span[2] === 'except');
  const will = willText(row);
  return (
    <li
      data-match={row.v.match ? '1' : '0'}
      data-will={row.will}
      class="flex flex-wrap items-start gap-2 px-2 py-1"
    >
      <Mark row={row} />
      <span class="min-w-0 flex-1">
        <NameWithSpans name={row.v.name} spans={row.v.spans} />
      </span>
      {row.v.except && (
        <span class="text-xs text-danger">
          {firstExcept
            ? translate('Except: {0}', [row.v.name.slice(firstExcept[0], firstExcept[1])])
            : translate('Except')}
        </span>
      )}
      {will && <span class="text-xs text-fg-muted">{will}</span>}
      {row.v.match && row.item && onAddNow && row.will !== 'taken' && (
        <AddNow item={row.item} state={state} onAddNow={onAddNow} />
      )}
      {state && 'error' in state && (
        <p role="alert" class="flex w-full items-center gap-1 text-xs text-danger">
          <Alert class="size-4 shrink-0" aria-hidden="true" />
          {state.error}
        </p>
      )}
      {state && 'done' in state && state.done.directory && <FolderLine directory={state.done.directory} />}
    </li>
  );
}

/** The test names with their marks and highlights, and the text area they come from. */
export function TestList({ id, rows, text, onText, onAddNow, added }: TestListProps) {
  return (
    <div class="flex flex-col gap-2">
      {rows.length > 0 && (
        <ul
          aria-label={translate('Test names')}
          class="max-h-72 overflow-y-auto rounded border border-border"
        >
          {rows.map((row) => (
            <Row
              key={row.v.name}
              row={row}
              onAddNow={onAddNow}
              state={row.item ? added?.[row.item.guid] : undefined}
            />
          ))}
        </ul>
      )}
      <LabelledField
        id={id}
        label={translate('Test names')}
        class="contents"
        labelClass="text-sm font-medium"
        inputClass="rounded border border-border bg-card p-2 font-mono text-sm"
        multiline
        rows={4}
        value={text}
        spellcheck={false}
        autocomplete="off"
        autocapitalize="off"
        onInput={(event) => onText(event.currentTarget.value)}
        hint={translate('One name per line.')}
        hintId={`${id}-help`}
      />
    </div>
  );
}
