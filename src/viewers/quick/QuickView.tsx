// The quick view: without opening anything, what lies under the file manager's cursor. A new
// entry waits 150 ms before anything is asked, so moving the cursor quickly through a long list
// sends nothing, and a counter drops the answers of entries the cursor has already left.
import { useEffect, useRef, useState } from 'preact/hooks';
import { entryRef } from '../../api/filePaths';
import type { FileEntry, FileStat } from '../../api/fileRequests';
import { statFile } from '../../api/fileRequests';
import { formatBytes, formatCount, formatMoment, translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { CloseButton } from '../../ui/dialogs/CloseButton';
import { PathPills } from '../../ui/paths/PathPills';
import { useLatest } from '../../ui/useLatest';
import { type MediaBusy, MediaBusyLine } from '../properties/MediaBusyLine';
import type { MediaFacts } from '../properties/propsFacts';
import { nfoFontStack } from '../viewerFonts';
import { folderSummary } from './folderSummary';
import { entryIdentity, loadPreview, type QuickPreview } from './quickPreview';

export interface QuickViewProps {
  entry: FileEntry | null;
  dir: string;
  /** Without its title bar, as a picker's preview. */
  bare?: boolean;
  onClose?: () => void;
}

/**
 * Exported so that the tests can step their fake clock relative to the wait.
 */
export const QUICK_WAIT_MS = 150;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The previews type their facts more loosely, so the drawing code casts them to this shape; its
 * additions are optional and must be tested before use.
 */
type StatFacts = FileStat & { media?: MediaFacts; media_busy?: MediaBusy; image?: { w: number; h: number } };

/**
 * Joins the container and each track into one line, such as "matroska · hevc 3840×2160 HDR10 ·
 * eac3 6ch eng". Missing sizes and channel counts are written as 0.
 */
function mediaText(media: MediaFacts): string {
  const parts: string[] = [];
  if (media.container) parts.push(media.container);
  for (const v of media.video ?? [])
    parts.push(`${v.codec ?? ''} ${v.width ?? 0}×${v.height ?? 0}${v.hdr ? ` ${v.hdr}` : ''}`);
  for (const a of media.audio ?? [])
    parts.push(`${a.codec ?? ''} ${a.channels ?? 0}ch${a.lang ? ` ${a.lang}` : ''}`);
  return parts.join(' · ');
}

/**
 * The rows are keyed by their label, so labels must stay unique within the list. The stable Media
 * key also lets a busy line keep its waiting state when a retry brings back facts that are still
 * busy.
 */
function Facts({ facts, onRetry }: { facts: StatFacts; onRetry: () => unknown }) {
  const rows: [string, preact.ComponentChildren][] = [
    [translate('Size'), `${formatBytes(facts.size)} (${formatCount(facts.size)} B)`],
    [translate('Modified'), formatMoment(facts.mtime, 'dateTime')],
    [translate('Mode'), `${facts.mode ?? ''} ${facts.octal ?? ''}`],
    [translate('Owner'), facts.owner],
    [translate('Group'), facts.group],
  ];
  // Real media facts win over a busy notice, so a successful retry replaces the Retry line with
  // the tracks.
  if (facts.media) rows.push([translate('Media'), mediaText(facts.media)]);
  else if (facts.media_busy)
    rows.push([translate('Media'), <MediaBusyLine key="busy" busy={facts.media_busy} onRetry={onRetry} />]);
  if (facts.image) rows.push([translate('Picture'), `${facts.image.w}×${facts.image.h}`]);
  return (
    <dl class="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-sm" data-testid="quick-facts">
      {rows.map(([label, value]) => (
        <div key={label} class="contents">
          <dt class="text-fg-muted">{label}</dt>
          <dd class="min-w-0 break-words">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Each change of entry runs the effect below: it shows the spinner at once, waits, then loads a
 * preview whose kind picks the block to draw. A retry from the busy line refreshes only the facts
 * within that preview.
 */
export function QuickView(props: QuickViewProps) {
  const [preview, setPreview] = useState<QuickPreview>({ kind: 'none' });
  // Kept apart from the preview: a failure sets the preview to none, and the text here then stops
  // the view from claiming that nothing is under the cursor.
  const [error, setError] = useState('');
  // The number of the current entry's turn. An answer may change the view only while the number it
  // was asked under still stands.
  const counter = useRef(0);
  // The effect depends on this value alone, so a render with a new entry object of the same
  // identity asks nothing again.
  const identity = entryIdentity(props.dir, props.entry);
  const latest = useLatest(props);

  useEffect(() => {
    const ticket = ++counter.current;
    setError('');
    const entry = latest.current.entry;
    // No timer is started here, and the cleanup of the previous entry has already cancelled its
    // own.
    if (!entry) {
      setPreview({ kind: 'none' });
      return;
    }
    setPreview({ kind: 'loading' });
    // With the cursor moving on every 100 ms, each timer is cleared before its 150 ms are up, and
    // only the entry it rests on is asked for.
    const timer = setTimeout(() => {
      loadPreview(latest.current.dir, entry).then(
        (shown) => ticket === counter.current && setPreview(shown),
        (failure: unknown) => {
          // Without this check, a slow failure of an entry already left would wipe the preview of
          // the current one.
          if (ticket !== counter.current) return;
          setError(messageOf(failure));
          setPreview({ kind: 'none' });
        },
      );
    }, QUICK_WAIT_MS);
    // Clearing the timer stops a request not yet sent; raising the counter voids one already under
    // way, also when the view is unmounted.
    return () => {
      clearTimeout(timer);
      counter.current++;
    };
  }, [identity]);

  // Reads only the stat again, without the wait, and returns a promise because the busy line holds
  // its spinner until that settles. Both outcomes are handled here, so the line need not show an
  // error.
  const retry = () => {
    // Takes the current number without raising it: the retry belongs to the entry on show and is
    // dropped once the cursor moves on.
    const ticket = counter.current;
    const entry = latest.current.entry;
    if (!entry) return Promise.resolve();
    return statFile(entryRef(latest.current.dir, entry)).then(
      (facts) => {
        if (ticket !== counter.current) return;
        // Only these two kinds carry facts. Spreading the old preview keeps the poster and audio
        // addresses, so the player is not given a new source by a retry.
        setPreview((now) => (now.kind === 'media' || now.kind === 'facts' ? { ...now, facts } : now));
      },
      (failure: unknown) => {
        if (ticket !== counter.current) return;
        setError(messageOf(failure));
        setPreview({ kind: 'none' });
      },
    );
  };

  return (
    <section
      class="flex min-h-0 flex-1 flex-col bg-card"
      aria-label={translate('Quick view')}
      data-testid="quick-view"
    >
      {!props.bare && (
        <header class="flex items-center gap-2 border-b border-border px-3 py-2">
          <h2 class="min-w-0 flex-1 truncate font-semibold">
            {props.entry ? props.entry.n : translate('Quick view')}
          </h2>
          {props.onClose && (
            <CloseButton
              onClose={props.onClose}
              title={translate('Close the quick view (Alt+Q)')}
              label={translate('Close the quick view')}
            />
          )}
        </header>
      )}
      <div class="min-h-0 flex-1 overflow-auto p-3">
        {error && (
          <p class="mb-2 text-danger" role="alert">
            {error}
          </p>
        )}
        {preview.kind === 'loading' && <Spinner class="h-6 w-6" />}
        {preview.kind === 'none' && !error && (
          <p class="text-fg-muted">{translate('Nothing under the cursor.')}</p>
        )}
        {preview.kind === 'text' && (
          <>
            <pre
              class="whitespace-pre font-mono text-xs"
              style={preview.answer.kind === 'nfo' ? { fontFamily: nfoFontStack, lineHeight: 1 } : undefined}
              data-testid="quick-text"
            >
              {preview.answer.text}
            </pre>
            <p class="mt-2 text-xs text-fg-muted">
              {[
                preview.answer.size !== undefined ? formatBytes(preview.answer.size) : null,
                preview.answer.enc ? preview.answer.enc.toUpperCase() : null,
                preview.answer.cut ? translate('The first 64 KB') : null,
              ]
                .filter((part) => part !== null)
                .join(' · ')}
            </p>
          </>
        )}
        {preview.kind === 'picture' && (
          <img
            src={preview.address}
            alt={props.entry?.n ?? ''}
            class="max-h-full max-w-full object-contain"
          />
        )}
        {preview.kind === 'media' && (
          <div class="flex flex-col gap-3">
            <img
              src={preview.poster}
              alt=""
              class="max-h-64 max-w-full self-start object-contain"
              onError={(event) => {
                // Hides a poster that fails to load while the player and facts stay. The flag sits
                // on the element itself; the next entry passes through the loading state, which
                // removes this element, so its poster starts out visible.
                (event.currentTarget as HTMLImageElement).hidden = true;
              }}
            />
            {preview.audio && (
              // biome-ignore lint/a11y/useMediaCaption: the NAS's songs come without captions
              <audio controls preload="none" src={preview.audio} aria-label={translate('Play')} />
            )}
            <Facts facts={preview.facts as StatFacts} onRetry={retry} />
          </div>
        )}
        {preview.kind === 'facts' && <Facts facts={preview.facts as StatFacts} onRetry={retry} />}
        {preview.kind === 'folder' && <FolderFigures preview={preview} />}
      </div>
    </section>
  );
}

/**
 * Draws a folder from its listing, with the cover and free space only where they are known.
 */
function FolderFigures({ preview }: { preview: Extract<QuickPreview, { kind: 'folder' }> }) {
  // The figures cover the listed entries only: with 3 of 900 listed, firstOnly is true and the
  // view says so. A newest of 0 means no date was found, and that line is left out.
  const summary = folderSummary(preview.listing);
  return (
    <div class="flex flex-col gap-2 text-sm" data-testid="quick-folder">
      {preview.cover && (
        <img
          src={preview.cover}
          alt=""
          class="max-h-48 max-w-full self-start object-contain"
          onError={(event) => {
            (event.currentTarget as HTMLImageElement).hidden = true;
          }}
        />
      )}
      <PathPills path={preview.path} lines={2} />
      <p>
        {translate('Files: {0}', [formatCount(summary.files)])}, {formatBytes(summary.bytes)}
      </p>
      <p>{translate('Folders: {0}', [formatCount(summary.folders)])}</p>
      {summary.firstOnly && <p>{translate('First {0} items', [formatCount(summary.listed)])}</p>}
      {summary.newest > 0 && <p>{translate('Newest: {0}', [formatMoment(summary.newest, 'dateTime')])}</p>}
      {typeof preview.listing.free === 'number' && (
        <p>{translate('{0} free', [formatBytes(preview.listing.free)])}</p>
      )}
    </div>
  );
}
