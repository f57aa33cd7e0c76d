// The editor card: the open file's note, its text, the read-only mark, and the problems the
// server's start-up check found in the last save, with "Save anyway".
import { translate } from '../../i18n';
import { Card, EmptyNote, Spinner } from '../../ui/cards';
import { glyphs } from '../../ui/icons/glyphs';
import { TextWithPaths } from '../../ui/paths';
import type { ConfigEditor } from './configEditor';
import { EditorBox } from './EditorBox';

const Lock = glyphs.lock;
const Undo = glyphs['undo-2'];
const Trash = glyphs['trash-2'];
const Save = glyphs.save;

/**
 * Shows what the last save's answer complained about. "Save anyway" saves again with `force` true;
 * saveFile takes the text as it stands at the click, which may differ from the text that was
 * checked.
 */
function ProblemBox({ editor }: { editor: ConfigEditor }) {
  const problems = editor.problems.value;
  return (
    <div class="rounded-lg border border-danger p-3 text-sm" data-testid="config-problems">
      <p class="font-semibold text-danger">
        {translate('Possible rtorrent startup problems: {0}', [problems.length])}
      </p>
      <ul class="mt-2 flex flex-col gap-2">
        {problems.map((problem, i) => (
          <li key={i}>
            <div>
              <span class="font-mono text-danger">{translate('line {0}', [problem.line])}</span>
              {' — '}
              <span class="font-mono text-fg-muted">{problem.text}</span>
            </div>
            <TextWithPaths text={problem.why} class="text-xs" />
          </li>
        ))}
      </ul>
      <button
        type="button"
        class="btn mt-3"
        disabled={editor.busy.value}
        onClick={() => void editor.save(true)}
      >
        {translate('Save anyway')}
      </button>
    </div>
  );
}

/**
 * Keeps no state of its own: reading the signals' `.value` while rendering subscribes the card, so
 * it redraws when the editor changes them.
 */
export function EditorCard({ editor }: { editor: ConfigEditor }) {
  const file = editor.open.value;
  // Also true while another file is being read, so the buttons cannot act on a file that is about
  // to be replaced.
  const busy = editor.busy.value;
  const changed = editor.changed.value;
  // The gutter asks this set about each line, counting from 1, and several problems on one line
  // fall together. The numbers refer to the text that was sent; typing does not move them.
  const problemLines = new Set(editor.problems.value.map((p) => p.line));
  // False or undefined unless a writable file is open, which `buttons || undefined` below turns
  // into an absent prop. Revert and Save need a text that differs from the file; Delete needs only
  // the open file. The promises are dropped with `void` because guarded already turns a failed
  // request into the passing message.
  const buttons = file?.writable && (
    <>
      <button type="button" class="btn" disabled={!changed || busy} onClick={editor.revert}>
        <Undo class="h-4 w-4" aria-hidden="true" />
        {translate('Revert')}
      </button>
      <button type="button" class="btn" disabled={busy} onClick={() => void editor.remove()}>
        <Trash class="h-4 w-4" aria-hidden="true" />
        {translate('Delete')}
      </button>
      <button
        type="button"
        class="btn btn-accent"
        disabled={!changed || busy}
        onClick={() => void editor.save(false)}
      >
        {busy ? <Spinner /> : <Save class="h-4 w-4" aria-hidden="true" />}
        {translate('Save')}
      </button>
    </>
  );
  return (
    <Card
      title={file ? file.name : translate('Nothing open')}
      icon={file && !file.writable ? Lock : undefined}
      right={buttons || undefined}
      wrap
      class="min-w-0 flex-1"
    >
      {!file ? (
        <EmptyNote>{translate('Pick a file on the left.')}</EmptyNote>
      ) : (
        <div class="flex flex-col gap-3" data-testid="config-editor">
          {file.note && <p class="text-sm text-fg-muted">{file.note}</p>}
          <EditorBox
            name={file.name}
            lang={file.lang}
            text={editor.text.value}
            writable={file.writable === true}
            problemLines={problemLines}
            onText={(text) => {
              // Writing the signal is all an edit does: `changed` is computed from it, and the
              // listed problems stay while the user types.
              editor.text.value = text;
            }}
          />
          {!file.writable && (
            <p class="flex items-center gap-2 text-sm text-fg-muted">
              <Lock class="h-4 w-4" aria-hidden="true" />
              {translate('Read-only: this file is rewritten on every start.')}
            </p>
          )}
          {editor.problems.value.length > 0 && <ProblemBox editor={editor} />}
        </div>
      )}
    </Card>
  );
}
