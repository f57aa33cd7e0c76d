/*
 * Draws the drop-in files with a switch for each usable one, a note about a file that stopped
 * rtorrent, and the restart button. It keeps no state: the list, the error and the busy name come
 * in as props, and clicks go out through callbacks. Whether any files are known decides the
 * layout: with files, an error becomes a line above the rows; without them, a single note tells of
 * the error, the empty folder or the read in progress.
 */
import { timeAgo } from '../i18n/format';
import { RichText } from '../i18n/RichText';
import { translate } from '../i18n/translate';
import { Card, EmptyNote, HoldButton, Spinner, StatusChip } from '../ui/cards';
import { BlockingNotes } from '../ui/dialogs';
import { drawnText, wholeTextTitle } from '../ui/drawnText';
import { glyphs } from '../ui/icons';
import { PathPills, TextWithPaths } from '../ui/paths';
import type { DropinFile, DropinList } from './types';

export interface DropinsCardProps {
  /**
   * Null until a read has succeeded; after a failed refresh it can still hold the earlier list,
   * next to a filled error.
   */
  list: DropinList | null;
  /**
   * Empty while there is nothing to report; it is tested for truth, so any text counts as a
   * failure.
   */
  error: string;
  /**
   * Name of the running action, or null when idle. Any name disables the buttons here, and a
   * matching one also shows the spinner.
   */
  busy: string | null;
  onRetry: () => void;
  onSwitch: (file: DropinFile) => void;
  onRestart: () => void;
}

/**
 * Given to TextWithPaths together with the help text, which has to contain this same path.
 */
const dropinFolder = '/usr/bin/velmora/etc/rtorrent.rc.d';

/**
 * Builds the three notes in reading order: what happened, rtorrent's own error, and how to
 * recover. The reason comes from the server and goes in as a plain string, so markup in it is
 * drawn as characters.
 */
function quarantineNotes(q: NonNullable<DropinList['quarantine']>): string[] {
  // Keeps what follows the last slash. For "40-bad.rc" lastIndexOf gives -1, so the slice starts
  // at 0 and keeps the whole name, and the note says "40-bad.rc.broken".
  const name = q.file.slice(q.file.lastIndexOf('/') + 1);
  return [
    translate('{0} stopped rtorrent starting; renamed to {1} {2}.', [
      q.file,
      `${name}.broken`,
      timeAgo(q.at),
    ]),
    translate('rtorrent error: {0}', [q.reason]),
    translate('Fix it over SSH in /usr/bin/velmora/etc/rtorrent.rc.d/, then remove .broken from its name.'),
  ];
}

/**
 * One file with its state, summary, age and switch. A name ending in .broken gets no button, since
 * it has to be repaired and renamed by hand first. The button passes on the whole file, and its
 * label names the change, not the state.
 */
function FileRow({
  file,
  busy,
  onSwitch,
}: {
  file: DropinFile;
  busy: string | null;
  onSwitch: (f: DropinFile) => void;
}) {
  // Must match the busy name set for a switch: for 10-ratio.rc that is "dropin-10-ratio.rc". The
  // other rows are disabled meanwhile but show no spinner.
  const working = busy === `dropin-${file.name}`;
  return (
    <li class="flex items-start gap-3 py-2" data-testid="dropin-row">
      <div class="min-w-0 flex-1">
        <div class="flex flex-wrap items-center gap-2">
          <span class="font-mono text-sm [overflow-wrap:anywhere]" title={wholeTextTitle(file.name)}>
            {drawnText(file.name)}
          </span>
          <StatusChip ok={file.enabled}>{file.enabled ? translate('On') : translate('Off')}</StatusChip>
        </div>
        <p class="truncate text-xs text-fg-muted" title={file.summary}>
          {drawnText(file.summary)}
        </p>
      </div>
      <div class="flex shrink-0 items-center gap-2">
        <span class="text-xs text-fg-muted">{timeAgo(file.mtime)}</span>
        {!file.name.endsWith('.broken') && (
          <button
            type="button"
            class="btn px-2 py-1 text-xs inline-flex items-center gap-1"
            disabled={busy !== null}
            onClick={() => onSwitch(file)}
          >
            {working && <Spinner />}
            {file.enabled ? translate('Disable') : translate('Enable')}
          </button>
        )}
      </div>
    </li>
  );
}

/** rtorrent's drop-in configuration files, each switched on or off, and the restart that loads them. */
export function DropinsCard({ list, error, busy, onRetry, onSwitch, onRestart }: DropinsCardProps) {
  // The capital letter matters: JSX treats a lower-case tag as an HTML element.
  const RestartIcon = glyphs['rotate-ccw'];
  // A list not yet read counts as empty here; list itself is checked below to tell the two apart.
  const files = list?.files ?? [];
  const retry = (
    <button type="button" class="underline" onClick={onRetry}>
      {translate('Try again')}
    </button>
  );
  // Stays null when there are files, because the rows and the error line are then drawn in the
  // card below.
  let body = null;
  if (files.length === 0) {
    // The error is tested before the list: after a failed refresh of an empty folder both are
    // present, and the failure is the newer news.
    if (error)
      body = (
        <EmptyNote>
          {translate('Could not read the drop-in folder: {0}.', [error])} {retry}
        </EmptyNote>
      );
    else if (list)
      body = (
        <EmptyNote>
          <span class="inline-flex flex-wrap items-center justify-center gap-1">
            <RichText k="No drop-in files in {0}." a={[<PathPills key="dir" path={list.dir} lines={1} />]} />
          </span>
        </EmptyNote>
      );
    else
      body = (
        <EmptyNote>
          <span class="inline-flex items-center gap-2">
            <Spinner />
            {translate('Reading {0}…', ['rtorrent.rc.d'])}
          </span>
        </EmptyNote>
      );
  }
  // The restart needs its confirmation from HoldButton and is disabled during any action,
  // including a file switch, so it cannot overlap with one started here.
  return (
    <Card
      title={translate('Drop-in configs')}
      help={
        <TextWithPaths
          text={translate(
            'Extra rtorrent config files in /usr/bin/velmora/etc/rtorrent.rc.d. If one stops rtorrent from starting, Velmora renames it to .broken; fix it over SSH.',
          )}
          paths={[dropinFolder]}
        />
      }
      right={
        <HoldButton name="rtorrent" class="btn" disabled={busy !== null} onConfirm={onRestart}>
          <span class="inline-flex items-center gap-2">
            {busy === 'reload-rtorrent' ? <Spinner /> : <RestartIcon class="h-4 w-4" aria-hidden="true" />}
            {translate('Restart rtorrent')}
          </span>
        </HoldButton>
      }
    >
      <div class="flex flex-col gap-2" data-testid="dropins">
        {list?.quarantine && <BlockingNotes notes={quarantineNotes(list.quarantine)} />}
        {error && files.length > 0 && (
          <div class="flex flex-wrap items-center gap-2 text-sm text-danger" role="alert">
            <TextWithPaths
              text={translate('Could not refresh the drop-in list: {0}. Showing the last read. {1}', [
                error,
                ' ',
              ])}
            />
            <button type="button" class="btn px-2 py-1 text-xs" onClick={onRetry}>
              {translate('Try again')}
            </button>
          </div>
        )}
        {files.length > 0 && (
          <ul class="divide-y divide-border">
            {files.map((file) => (
              <FileRow key={file.name} file={file} busy={busy} onSwitch={onSwitch} />
            ))}
          </ul>
        )}
        {body}
        <p class="text-xs text-fg-muted">
          {translate(
            'Loaded in name order (.rc, then .lua); rtorrent.rc.local and Extra rtorrent.rc lines load later. No spaces in names.',
          )}
        </p>
      </div>
    </Card>
  );
}
