// The facts of one library item in its sheet: poster, facts list, plot, task buttons, the last
// change, artwork and the seasons or episodes. Every text from the server is shown as text.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { formatCount, formatFixed, timeAgo, translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import { HelpTip } from '../../ui/help';
import { PathChip, PathPills } from '../../ui/paths';
import { RatingSource, ratingEmoji, ratingLabel } from '../../ui/rating';
import { artSlots, leafText, looksLikeFile } from '../texts/titleTexts';
import { undoLabel, undoNote } from '../texts/undoNote';
import { ArtworkSlot, pictureAddress } from './ArtworkSlot';
import { databaseLinks } from './databaseLinks';
import type { TitleDetail, TitleRating } from './libraryItem';
import { TitleSeasons } from './TitleSeasons';

/**
 * The tasks opened through onTask. Ignore and Undo are not among them, as they have callbacks of
 * their own.
 */
export type SheetTask = 'rescrape' | 'edit' | 'versions';

export interface TitleFactsProps {
  d: TitleDetail;
  /**
   * An empty string means nothing is running; any other value is the tag of the running job. Each
   * tag locks the task buttons, and 'ignore' and 'undo' also put a spinner into their own button.
   */
  busy: string;
  /**
   * Used by the artwork slots alone; the task buttons only read busy.
   */
  setBusy: (tag: string) => void;
  /** Bring the Artwork section into view as the facts appear. */
  showArt: boolean;
  onTask: (task: SheetTask) => void;
  onIgnore: () => void;
  onUndo: () => void;
  /**
   * Called by the seasons list with the rel of the season or episode to show.
   */
  onOpen: (rel: string) => void;
  onArtDone: () => Promise<void>;
}

/**
 * The wrapper has display: contents and makes no box, so the label and the value become direct
 * cells of the two-column grid in FactsList. With a box of its own, each pair would squeeze into a
 * single cell.
 */
function FactRow({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <div class="contents">
      <dt class="text-fg-muted">{label}</dt>
      <dd class="m-0 min-w-0">{children}</dd>
    </div>
  );
}

/**
 * The source's name is there as a tooltip and as text for screen readers, which skip the emoji.
 * The IMDb notice goes with ratings from that source only.
 */
function RatingRow({ rating }: { rating: TitleRating }) {
  const label = ratingLabel(rating.source);
  // An unknown count is treated like 0, and both hide the votes. One vote has its own sentence,
  // because translations need the singular whole.
  const votes = rating.votes ?? 0;
  return (
    <span class="inline-flex flex-wrap items-center gap-1.5" title={label}>
      <span class="sr-only">{label}</span>
      <RatingSource source={rating.source} />
      <span>{formatFixed(rating.value, 1)}</span>
      <span aria-hidden="true">{ratingEmoji(rating.value)}</span>
      {votes !== 0 && (
        <span class="text-fg-muted">
          {votes === 1
            ? translate('{0} vote', [formatCount(votes)])
            : translate('{0} votes', [formatCount(votes)])}
        </span>
      )}
      {rating.source === 'imdb' && (
        <HelpTip label="IMDb">
          {translate('Information courtesy of IMDb (https://www.imdb.com). Used with permission.')}
        </HelpTip>
      )}
    </span>
  );
}

/** The last change, with its names as path chips. */
function UndoLine({ undo }: { undo: NonNullable<TitleDetail['undo']> }) {
  // An absent time is passed on as null, so timeAgo does not meet undefined.
  const note = undoNote(undo, timeAgo(undo.at ?? null));
  // keys: the keys of undoNote, marked where written
  const parts = translate(note.key).split(/(\{\d+\})/);
  // translate got no arguments above, so the placeholders are still in the text, and the group in
  // the split pattern keeps them as parts: 'From {0} to {1}' gives 'From ', '{0}', ' to ', '{1}'
  // and ''. Filling them in here rather than in translate lets a name become a chip instead of
  // plain text.
  return (
    <p class="text-xs text-fg-muted" data-testid="title-undo-note">
      {parts.map((part, i) => {
        const slot = /^\{(\d+)\}$/.exec(part);
        if (!slot) return part;
        // Arguments are taken by the number in the placeholder, not by its position, so a
        // translation may put {1} before {0}. A number with no argument prints nothing.
        const arg = note.args[Number(slot[1])];
        if (arg === undefined) return '';
        // Strings go in as plain text; any other argument carries a name and becomes a chip.
        return typeof arg === 'string' ? arg : <PathChip key={i} text={arg.name} />;
      })}
    </p>
  );
}

/**
 * Values derived from the item, worked out afresh on each call. FactsList uses the links and
 * TitleFacts the slots, so both judge a loose file by the same rule.
 */
function facts(d: TitleDetail) {
  const f = d.facts;
  // An unsorted item may be a folder or a single file; only the look of its name tells them apart.
  // The answer decides the artwork slots, how the Folder row shows the path, and whether a missing
  // database is mentioned.
  const looseFile = d.kind === 'unsorted' && looksLikeFile(d.name);
  // One hint is enough: a season or episode counts as TV even when its facts do not say 'series'.
  const tvSide = f.kind === 'series' || d.kind === 'series' || d.kind === 'season' || d.kind === 'episode';
  return { f, looseFile, links: databaseLinks(f.ids, tvSide), slots: artSlots(d.kind, looseFile) };
}

/**
 * Most rows appear only when there is something to say, but Folder is there for each item.
 * Databases has three outcomes: links when there are some, a note when a title has none, and no
 * row at all for a loose file without links.
 */
function FactsList({ d }: { d: TitleDetail }) {
  const { f, looseFile, links } = facts(d);
  // The edit data may hold an edition for other kinds too; the row is kept to movies.
  const edition = d.kind === 'movie' ? d.edit.edition : null;
  // The number of places the video file has on the disk. Missing or 0 leaves the row out, 1 says
  // the file stands alone, and 3 prints the hard link text with 3 in it.
  const names = d.names ?? 0;
  return (
    <dl class="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1.5 text-sm">
      {f.original_title && f.original_title !== f.title && (
        <FactRow label={translate('Original title')}>{f.original_title}</FactRow>
      )}
      {f.rating && (
        <FactRow label={translate('Rating')}>
          <RatingRow rating={f.rating} />
        </FactRow>
      )}
      {links.length > 0 ? (
        <FactRow label={translate('Databases')}>
          <span class="flex flex-wrap gap-x-3 gap-y-1">
            {links.map((link) => (
              <a
                key={link.name}
                href={link.href}
                target="_blank"
                rel="noopener noreferrer"
                class="inline-flex min-h-6 items-center gap-1 text-accent hover:underline"
              >
                {link.name} {link.id}
                <Glyph name="external-link" class="text-xs" />
              </a>
            ))}
          </span>
        </FactRow>
      ) : (
        !looseFile && (
          // A title no database knows says so, rather than leaving its facts blank.
          <FactRow label={translate('Databases')}>
            <span class="text-fg-muted">{translate('No database knows this title.')}</span>
          </FactRow>
        )
      )}
      <FactRow label={translate('Folder')}>
        <PathPills path={d.path} file={d.kind === 'episode' || looseFile} />
      </FactRow>
      {edition && <FactRow label={translate('Edition')}>{edition}</FactRow>}
      {d.also && d.also.length > 0 && (
        <FactRow label={translate('Also in')}>
          <span class="flex flex-wrap gap-1">
            {d.also.map((path) => (
              <PathChip key={path} text={leafText(path)} />
            ))}
          </span>
          <span class="block text-xs text-fg-muted">
            {translate(
              'The same folder, reached through a link: one copy on the disk. Deleting it in any of these places deletes it.',
            )}
          </span>
        </FactRow>
      )}
      {names > 0 && (
        <FactRow label={translate('On disk')}>
          {names > 1
            ? translate(
                'Hard link: the same video file is in {0} places on the disk and takes up space once.',
                [formatCount(names)],
              )
            : translate('A file of its own, with no hard link.')}
        </FactRow>
      )}
      {d.pin && (
        <FactRow label={d.pin.manual ? translate('Named') : translate('Identified')}>
          {translate('by hand, {0}', [timeAgo(d.pin.at)])}
        </FactRow>
      )}
      {d.ignored && (
        <FactRow label={translate('Ignored')}>
          {translate('Left out of Needs a name, No cover and the nightly sweep.')}
        </FactRow>
      )}
    </dl>
  );
}

/**
 * Re-identify is offered for each item, while the other four depend on what the server says about
 * it. The Ignore button is a switch: its text and pressed state both follow d.ignored, and the
 * same callback serves both directions.
 */
function TaskButtons(props: TitleFactsProps) {
  const { d, busy } = props;
  // Any running job locks the whole row, so two changes to one title cannot be started side by
  // side from here.
  const held = busy !== '';
  return (
    <div class="flex flex-wrap gap-2">
      <button type="button" class="btn btn-accent" disabled={held} onClick={() => props.onTask('rescrape')}>
        <Glyph name="search" />
        {translate('Re-identify')}
      </button>
      {d.edit.can && (
        <button type="button" class="btn" disabled={held} onClick={() => props.onTask('edit')}>
          <Glyph name="pencil" />
          {translate('Edit name')}
        </button>
      )}
      {d.versions && (
        <button type="button" class="btn" disabled={held} onClick={() => props.onTask('versions')}>
          <Glyph name="layers" />
          {translate('Versions')}
        </button>
      )}
      {d.can_ignore && (
        <button type="button" class="btn" disabled={held} aria-pressed={d.ignored} onClick={props.onIgnore}>
          {busy === 'ignore' ? <Spinner /> : <Glyph name="eye-off" />}
          {d.ignored ? translate('Undo ignore') : translate('Ignore')}
        </button>
      )}
      {d.undo && (
        <button type="button" class="btn" disabled={held} onClick={props.onUndo}>
          {busy === 'undo' ? <Spinner /> : <Glyph name="undo-2" />}
          {undoLabel(d.undo.type)}
        </button>
      )}
    </div>
  );
}

/**
 * Lays out the sheet: the poster beside the facts and tasks, then the artwork, then the seasons.
 * An item without artwork slots gets neither the poster frame nor the Artwork section, so the
 * facts take the full width.
 */
export function TitleFacts(props: TitleFactsProps) {
  const { d } = props;
  const { slots } = facts(d);
  const artRef = useRef<HTMLElement>(null);
  // Runs after rendering, when the ref is already set, and again only if showArt changes, so a
  // later refresh of the facts does not pull the sheet back. Without an Artwork section the ref is
  // null and nothing happens. The second ?. covers DOMs that lack scrollIntoView, such as jsdom.
  // 'nearest' scrolls no further than needed.
  useEffect(() => {
    if (props.showArt) artRef.current?.scrollIntoView?.({ block: 'nearest' });
  }, [props.showArt]);
  const poster = d.art.poster;
  // Wider than the name says: seasons and episodes count too. It only picks the icon shown in
  // place of a missing poster.
  const series = d.kind !== 'movie' && d.kind !== 'unsorted';
  return (
    <div class="flex flex-col gap-4" data-testid="title-facts">
      <div class="flex gap-4">
        {slots.length > 0 && (
          <div class="flex aspect-[2/3] w-28 shrink-0 items-center justify-center overflow-hidden rounded-lg border border-border bg-muted/40 sm:w-36">
            {poster ? (
              <img
                src={pictureAddress(d.rel, 'poster', poster)}
                alt={translate('Poster')}
                class="h-full w-full object-cover"
              />
            ) : (
              <Glyph name={series ? 'tv' : 'film'} class="text-3xl text-fg-muted" />
            )}
          </div>
        )}
        <div class="flex min-w-0 flex-1 flex-col gap-3">
          <FactsList d={d} />
          {d.facts.plot && <p class="line-clamp-3 text-sm">{d.facts.plot}</p>}
          <TaskButtons {...props} />
          {d.undo && <UndoLine undo={d.undo} />}
        </div>
      </div>
      {slots.length > 0 && (
        <section ref={artRef} class="flex flex-col gap-2" data-testid="title-artwork">
          <h3 class="flex items-center gap-1 text-sm font-semibold">
            {translate('Artwork')}
            <HelpTip label={translate('Artwork')}>
              {translate('JPEG or PNG, up to 20 MB. Logo: PNG only.')}
            </HelpTip>
          </h3>
          <div class="grid grid-cols-2 gap-3 sm:grid-cols-4">
            {slots.map((slot) => (
              <ArtworkSlot
                key={slot}
                slot={slot}
                d={d}
                busy={props.busy}
                setBusy={props.setBusy}
                onDone={props.onArtDone}
              />
            ))}
          </div>
        </section>
      )}
      <TitleSeasons d={d} busy={props.busy} onOpen={props.onOpen} />
    </div>
  );
}
