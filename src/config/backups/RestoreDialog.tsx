// The window that restores one copy: it reads a torrent-list copy first, offers adding the
// missing torrents or replacing the list, asks once more saying what the restore replaces,
// then follows the restore's log to its end. While the restore runs it cannot be closed.
import { formatCount, translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionSheet } from '../../ui/sheet';
import { logTail } from './restore';
import { missingTorrentNames } from './restoreSteps';
import type { BackupInspect, BackupItem, RestoreMode } from './types';
import { type RestorePhase, useRestore } from './useRestore';

export interface RestoreDialogProps {
  item: BackupItem;
  /** The current torrent list has no torrents. */
  sessionEmpty: boolean;
  /** The number of torrents in the list now, for the question before a replace. */
  listed?: number;
  /** Called with whether a restore was followed to its end. */
  onClose: (changed: boolean) => void;
}

/**
 * JSX takes a lower-case tag for an HTML element, so the glyph needs a capitalised name before it
 * can be drawn as a component.
 */
const RestoreMark = glyphs['rotate-ccw'];

/**
 * Draws the state that `useRestore` keeps. `phase` moves from `loading` or `ready` to `running`
 * and ends in `done` or `failed`; the body and the footer both switch on it, so a new phase needs
 * a branch in each. `session` tells a torrent-list copy from a configuration copy and selects the
 * title and texts.
 */
export function RestoreDialog({ item, sessionEmpty, listed, onClose }: RestoreDialogProps) {
  // `mode` lives in the hook and not in the radio buttons, because three places depend on it: the
  // choice, the colour of the footer's button and the restore request.
  const { session, phase, inspect, mode, setMode, log, sentence, close, restore } = useRestore(
    item,
    sessionEmpty,
    listed,
    onClose,
  );
  const title = session
    ? translate('Restore the torrent list from {0}', [item.date])
    : translate('Restore the configuration from {0}', [item.date]);

  // The sheet and the footer share the hook's `close`, so each way out reports to `onClose` alike.
  // `hold` covers just the running phase. The log box waits for text that is not blank and shows
  // the last 8 lines, while success and failure share one paragraph and differ in colour.
  return (
    <ActionSheet
      title={title}
      icon={<RestoreMark class="mt-0.5 h-5 w-5 shrink-0 text-fg-muted" aria-hidden="true" />}
      onClose={close}
      dirty={false}
      hold={phase === 'running'}
      footer={
        <RestoreFooter
          phase={phase}
          danger={session && mode === 'replace'}
          onClose={close}
          onRestore={() => void restore()}
        />
      }
      testId="restore-dialog"
    >
      <div class="flex flex-col gap-3 text-sm">
        {phase === 'loading' && (
          <p class="flex items-center gap-2">
            <Spinner />
            {translate('Reading the copy…')}
          </p>
        )}
        {phase === 'ready' && !session && (
          <p>
            {translate(
              'Settings, the panel password and tracker logins return to that day; the services restart.',
            )}
          </p>
        )}
        {phase === 'ready' && session && <SessionChoice inspect={inspect} mode={mode} setMode={setMode} />}
        {phase === 'running' && (
          <>
            <p class="flex items-center gap-2">
              <Spinner />
              {session
                ? translate('Stopping rtorrent, putting the list back, starting it again…')
                : translate('Restoring the configuration and restarting the services…')}
            </p>
            {log.trim() && (
              <pre class="max-h-[10rem] overflow-y-auto whitespace-pre-wrap rounded border border-border p-2 font-mono text-xs">
                {logTail(log, 8).join('\n')}
              </pre>
            )}
          </>
        )}
        {(phase === 'done' || phase === 'failed') && (
          <p
            class={`rounded border p-2 ${phase === 'failed' ? 'border-danger text-danger' : 'border-border'}`}
            data-testid="restore-result"
          >
            {sentence}
          </p>
        )}
      </div>
    </ActionSheet>
  );
}

interface RestoreFooterProps {
  phase: RestorePhase;
  /**
   * True for a replace of the torrent list. A configuration restore keeps the accent colour here,
   * and its warning comes with the question that follows.
   */
  danger: boolean;
  onClose: () => void;
  onRestore: () => void;
}

/** Cancel and Restore before the restore, Close after it, nothing while it runs. */
function RestoreFooter({ phase, danger, onClose, onRestore }: RestoreFooterProps) {
  // Restore appears in `ready` alone, so a torrent-list copy cannot be put back before it has been
  // read. After a failure there is Close and no second try; the window has to be opened again.
  return (
    <div class="flex flex-wrap justify-end gap-2">
      {(phase === 'loading' || phase === 'ready') && (
        <button type="button" class="btn btn-ghost" onClick={onClose}>
          {translate('Cancel')}
        </button>
      )}
      {phase === 'ready' && (
        <button type="button" class={`btn ${danger ? 'btn-danger' : 'btn-accent'}`} onClick={onRestore}>
          {translate('Restore')}
        </button>
      )}
      {(phase === 'done' || phase === 'failed') && (
        <button type="button" class="btn btn-accent" onClick={onClose}>
          {translate('Close')}
        </button>
      )}
    </div>
  );
}

interface SessionChoiceProps {
  /**
   * Null counts as a copy without torrents: both numbers show 0 and replace is disabled.
   */
  inspect: BackupInspect | null;
  mode: RestoreMode;
  setMode: (mode: RestoreMode) => void;
}

/** What a torrent-list copy holds against the list, and the choice of adding or replacing. */
function SessionChoice({ inspect, mode, setMode }: SessionChoiceProps) {
  // This number also decides whether replace can be chosen, so a missing answer errs towards
  // adding.
  const count = inspect?.count ?? 0;
  const missingNames = missingTorrentNames(inspect);
  // The set counts a repeated hash once: `B`, `C`, `B` gives 2.
  const missingCount = new Set(inspect?.missing ?? []).size;

  // Builds one radio button with its label. The shared `name` makes the two a group, and `checked`
  // follows `mode`, so a click shows through `setMode` and the next render. A disabled choice is
  // dimmed as well as blocked.
  const choice = (value: RestoreMode, head: string, line: string, disabled = false) => (
    <label class={`flex items-start gap-2 ${disabled ? 'opacity-50' : ''}`}>
      <input
        type="radio"
        name="restore-mode"
        class="mt-1"
        checked={mode === value}
        disabled={disabled}
        onChange={() => setMode(value)}
      />
      <span>
        <span class="block font-semibold">{head}</span>
        <span class="block text-xs text-fg-muted">{line}</span>
      </span>
    </label>
  );

  // Names are keyed by position because two torrents may have the same name. With a `count` of 0
  // the replace choice is disabled, and its line changes to say why.
  return (
    <>
      <p>
        {translate('Torrents in this copy: {0}. Not in the current list: {1}.', [
          formatCount(count),
          formatCount(missingCount),
        ])}
      </p>
      {missingNames.length > 0 && (
        <ul class="max-h-[10rem] overflow-y-auto rounded border border-border p-2 font-mono text-xs">
          {missingNames.map((name, i) => (
            <li key={i}>{name}</li>
          ))}
        </ul>
      )}
      <fieldset class="flex flex-col gap-2">
        {choice(
          'add',
          translate('Add the missing torrents'),
          translate('Torrents already listed stay as they are.'),
        )}
        {choice(
          'replace',
          translate('Replace the list with this copy'),
          count > 0
            ? translate('Torrents not in this copy leave the list.')
            : translate('This copy is empty: the list would be emptied.'),
          count === 0,
        )}
      </fieldset>
    </>
  );
}
