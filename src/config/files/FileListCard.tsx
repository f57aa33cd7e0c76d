// The card "Files": the user's drop-ins, then the files made from the settings, then the
// drop-in folder. Each row opens its file; a drop-in that is not shadowed has its switch.
import { translate } from '../../i18n';
import { Card, Spinner } from '../../ui/cards';
import { glyphs } from '../../ui/icons/glyphs';
import { PathPills } from '../../ui/paths';
import type { ConfigEditor } from './configEditor';
import type { ConfigFile } from './types';

const Pencil = glyphs.pencil;
const Lock = glyphs.lock;
const Plus = glyphs.plus;
const On = glyphs['circle-check'];
const Off = glyphs['circle-off'];

/**
 * Orders by the locale's rules and without the numeric option, so `10-a.rc` comes before `2-b.rc`.
 */
const byName = (a: ConfigFile, b: ConfigFile) => a.name.localeCompare(b.name);

/**
 * The name opens the file through `pick`, the switch goes through `toggle`. While a save runs the
 * names of the other rows are disabled; the open row's name stays enabled, since `pick` then
 * returns without reading. The switch is disabled only in the row of the file being saved.
 */
function FileRow({ file, editor }: { file: ConfigFile; editor: ConfigEditor }) {
  // The list entry and the open file come from separate requests and are different objects, so the
  // name is what ties them together.
  const isOpen = editor.open.value?.name === file.name;
  // Only an explicit false strikes the name through; a file without `enabled` has no such state
  // and is drawn plain.
  const off = file.enabled === false;
  const Icon = file.writable ? Pencil : Lock;
  // Names what a click does, not the present state, which the icon and aria-pressed carry. A
  // missing `enabled` counts as off, as in toggleDropin: it sends `file.enabled !== true`, so
  // undefined asks for true.
  const switchWord = file.enabled ? translate('Disable') : translate('Enable');
  return (
    <li class={`flex items-center gap-1 rounded-md ${isOpen ? 'bg-[var(--color-muted)]' : ''}`}>
      <button
        type="button"
        class="flex min-w-0 flex-1 items-center gap-2 px-2 py-1.5 text-left text-sm"
        aria-current={isOpen ? 'true' : undefined}
        disabled={editor.saving.value !== null && !isOpen}
        onClick={() => void editor.pick(file.name)}
      >
        <Icon class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
        <span class={`min-w-0 truncate font-mono ${off ? 'line-through opacity-60' : ''}`} title={file.name}>
          {file.name}
        </span>
      </button>
      {file.kind === 'dropin' && !file.shadowed && (
        <button
          type="button"
          class="btn btn-ghost px-2 py-1"
          title={switchWord}
          aria-label={`${switchWord} ${file.name}`}
          aria-pressed={file.enabled === true}
          disabled={editor.saving.value === file.name}
          onClick={() => void editor.toggle(file)}
        >
          {file.enabled ? (
            <On class="h-4 w-4 text-accent" aria-hidden="true" />
          ) : (
            <Off class="h-4 w-4 text-fg-muted" aria-hidden="true" />
          )}
        </button>
      )}
    </li>
  );
}

/**
 * Splits the one list by kind; whatever is not a drop-in lands under the read-only heading. A null
 * list means not loaded yet, which is kept apart from a loaded list without drop-ins. "New" is
 * disabled during a save because createDropin would return at once.
 */
export function FileListCard({ editor }: { editor: ConfigEditor }) {
  const list = editor.list.value;
  // Empty until the list is in, so the read-only section can already be drawn, just without rows.
  const files = list?.files ?? [];
  // filter returns a new array, so the in-place sort leaves the array held by the signal
  // untouched.
  const dropins = files.filter((f) => f.kind === 'dropin').sort(byName);
  const rendered = files.filter((f) => f.kind !== 'dropin').sort(byName);
  const heading = 'mt-2 mb-1 text-xs font-semibold uppercase tracking-wide text-fg-muted';
  return (
    <Card
      title={translate('Files')}
      help={translate(
        'rtorrent reads your enabled .rc files (and .lua files, if rtorrent has Lua) after the rtorrent.rc that Velmora makes from your settings. The other files are read-only.',
      )}
      right={
        <button
          type="button"
          class="btn"
          disabled={editor.saving.value !== null}
          onClick={() => void editor.create()}
        >
          <Plus class="h-4 w-4" aria-hidden="true" />
          {translate('New')}
        </button>
      }
      class="lg:w-[18rem] lg:shrink-0"
    >
      <div data-testid="config-files">
        <h3 class={heading}>{translate('Drop-ins, yours')}</h3>
        {!list ? (
          // A list that could not be read is said above the cards.
          editor.readError.value === null && (
            <p role="status" class="flex items-center gap-2 px-2 py-1 text-sm text-fg-muted">
              <Spinner />
              {translate('Loading…')}
            </p>
          )
        ) : dropins.length === 0 ? (
          <p class="px-2 py-1 text-sm text-fg-muted">{translate('None yet. “New” makes one.')}</p>
        ) : (
          <ul class="flex flex-col">
            {dropins.map((file) => (
              <FileRow key={file.name} file={file} editor={editor} />
            ))}
          </ul>
        )}
        <h3 class={heading}>{translate('Made from your settings, read-only')}</h3>
        <ul class="flex flex-col">
          {rendered.map((file) => (
            <FileRow key={file.name} file={file} editor={editor} />
          ))}
        </ul>
        {list?.dropin_dir && (
          <div class="mt-3">
            <PathPills path={list.dropin_dir} asWritten label={translate('Drop-ins, yours')} />
          </div>
        )}
      </div>
    </Card>
  );
}
