/*
 * Draws one merged search result as a list item: a line with poster, name, badges and facts, and
 * below it three panels for details, adding and files. The row keeps no state of its own. Its
 * tick, open details, open files and "Added" mark are looked up in `searchStore` by `row.key`,
 * while the open add panel and the copied mark belong to the page and come in through `host`. Each
 * kind of panel has a single open key, so opening it on one row closes it on another. The add and
 * files panels also exclude each other, and each one's button closes the other through its owner.
 */
import type { AddSeed } from '../add';
import { AddPanel } from '../add';
import { formatBytes, translate } from '../i18n';
import {
  episodeTag,
  LangBadges,
  NukeMark,
  Poster,
  packWords,
  QualityBadge,
  ReleaseBadge,
  ReleaseDetails,
} from '../torrents';
import { copyText } from '../ui/bubbles';
import { drawnText } from '../ui/drawnText';
import { glyphs } from '../ui/icons';
import { linkTarget } from '../ui/markdown/linkTargets';
import { ExpandPanel } from '../ui/menu';
import { FilesPreview } from './FilesPreview';
import { retryFiles, toggleFiles } from './resultFiles';
import { nameLanguages, releaseAgeText, seedShare } from './rowFacts';
import { searchStore, toggled } from './searchStore';
import { rowSeed } from './seed';
import type { ResultRow, RowSource } from './types';

/**
 * Given capitalised names because JSX takes a lower-case tag for an HTML element.
 */
const Zap = glyphs.zap;
const Check = glyphs.check;
const Lock = glyphs.lock;
const Copy = glyphs.copy;
const External = glyphs['external-link'];

/** What the page holds for its rows: the one open add panel and the copied mark. */
export interface RowHost {
  /** The key of the open add panel: a row key, `magnet` or `bulk`. */
  addKey: string | null;
  /** The seeds of the open add panel; the same list while it stays open, since a new one resets its queue. */
  addSeeds: AddSeed[];
  /**
   * A null key closes whatever add panel is open, whichever row it belongs to; seeds are left out
   * then.
   */
  openAdd: (key: string | null, seeds?: AddSeed[]) => void;
  /** Closes the add panel if it is still the one under this key. */
  closeAddIf: (key: string) => void;
  /**
   * The key of the row whose magnet was copied, so at most one row shows the check mark in place
   * of the copy icon.
   */
  copied: string | null;
  markCopied: (key: string) => void;
}

export interface ResultRowViewProps {
  row: ResultRow;
  /** Unix seconds, taken when the page draws. */
  now: number;
  host: RowHost;
  /** Some row of the list has a page link, or a magnet: rows without keep its place. */
  linkColumn: boolean;
  magnetColumn: boolean;
}

/**
 * Milliseconds the add panel stays open after its row's release was added.
 */
const ADDED_CLOSE_MS = 1200;

/** The release's page at the tracker, only when it is a web address: tracker text never becomes a script link. */
export function trackerPage(address: string | undefined): string | null {
  return address && linkTarget(address, true) === 'new-window' ? address : null;
}

/**
 * Every type other than `public` counts as a tracker with an account; the lock icons follow the
 * same rule.
 */
const sourceTitle = (source: RowSource) =>
  source.type === 'public' ? translate('public tracker') : translate('tracker with your account');

function swarmTitle(row: ResultRow) {
  return translate('Seeders: {0}; leechers: {1}', [row.seeders, row.leechers]);
}

function Badges({ row, added }: { row: ResultRow; added: boolean }) {
  // Quality and languages come from the card when there is one, and otherwise from the hit itself,
  // with the languages read out of its name: `Movie.2019.PL.DUB.1080p` gives a PL badge. The two
  // sources are never mixed, so no badge appears twice.
  const { card, face } = row;
  return (
    <span class="flex flex-wrap items-center gap-1">
      {card ? (
        <>
          <QualityBadge card={card} />
          <LangBadges langs={card.langs} />
        </>
      ) : (
        <>
          {face.quality ? <ReleaseBadge step={0}>{face.quality}</ReleaseBadge> : null}
          {nameLanguages(face.name).map((lang) => (
            <ReleaseBadge key={lang} step={0}>
              {lang}
            </ReleaseBadge>
          ))}
        </>
      )}
      {face.freeleech ? (
        <ReleaseBadge step={5}>
          <Zap class="inline h-3 w-3" aria-hidden="true" /> {translate('freeleech')}
        </ReleaseBadge>
      ) : null}
      {card?.nuke ? <NukeMark nuke={card.nuke} /> : null}
      {row.seeders === 0 ? <ReleaseBadge step={0}>{translate('no seeds')}</ReleaseBadge> : null}
      {added ? (
        <ReleaseBadge step={5}>
          <Check class="inline h-3 w-3" aria-hidden="true" /> {translate('Added')}
        </ReleaseBadge>
      ) : null}
    </span>
  );
}

function Facts({ row, now }: { row: ResultRow; now: number }) {
  const { card } = row;
  // Without a card both texts are empty, and an empty text draws no element, so the line leaves no
  // gap for them.
  const season = card ? episodeTag(card) : '';
  const pack = card ? packWords(card) : '';
  // The line names only the first source and counts the others: three sources show as the first
  // name and "+2", with all the names in the tooltip. An empty list leaves `first` undefined and
  // draws nothing.
  const [first, ...others] = row.sources;
  return (
    <span class="flex flex-wrap items-center gap-x-2 text-xs text-fg-muted">
      {card?.year ? <b>{card.year}</b> : null}
      {season ? <b>{season}</b> : null}
      {pack ? <span class="hidden sm:inline">{pack}</span> : null}
      <span>{formatBytes(row.face.size)}</span>
      <span title={swarmTitle(row)}>
        {row.seeders}↑ {row.leechers}↓
      </span>
      {row.published != null ? <span>{releaseAgeText(row.published, now)}</span> : null}
      {first ? (
        <span class="hidden sm:inline" title={row.sources.map((s) => s.name).join(', ')}>
          {first.type !== 'public' ? <Lock class="inline h-3 w-3" aria-hidden="true" /> : null}
          {drawnText(first.name)}
          {others.length > 0 ? ` +${others.length}` : ''}
        </span>
      ) : null}
    </span>
  );
}

/**
 * Used twice in a row. In the line `keepPlaces` is set, and a missing button is replaced by an
 * invisible one of the same size as long as some row of the list has it, so the buttons stay in
 * columns. In the details nothing has to line up, and a missing button simply takes no room.
 */
function PageAndMagnet(props: ResultRowViewProps & { keepPlaces: boolean }) {
  const { row, host, keepPlaces } = props;
  const page = trackerPage(row.face.details);
  const copied = host.copied === row.key;
  const copy = () => {
    // The button is only drawn for a row with a magnet; the test narrows the type for the call
    // below.
    if (!row.magnet) return;
    void copyText(row.magnet).then((done) => {
      // A refused clipboard says nothing.
      if (done) host.markCopied(row.key);
    });
  };
  return (
    <>
      {page ? (
        <a
          class="btn px-2 py-1 text-xs"
          href={page}
          target="_blank"
          rel="noopener noreferrer"
          data-testid="result-page"
        >
          <External class="h-4 w-4" aria-hidden="true" />
          <span class="sr-only sm:not-sr-only">{translate('Page on the tracker')}</span>
        </a>
      ) : keepPlaces && props.linkColumn ? (
        <span class="invisible btn px-2 py-1 text-xs" aria-hidden="true">
          <External class="h-4 w-4" />
        </span>
      ) : null}
      {row.magnet ? (
        <button type="button" class="btn px-2 py-1 text-xs" onClick={copy} title={translate('Copy magnet')}>
          {copied ? (
            <Check class="h-4 w-4 text-accent" aria-hidden="true" />
          ) : (
            <Copy class="h-4 w-4" aria-hidden="true" />
          )}
          <span class="sr-only">{translate('Copy magnet')}</span>
        </button>
      ) : keepPlaces && props.magnetColumn ? (
        <span class="invisible btn px-2 py-1 text-xs" aria-hidden="true">
          <Copy class="h-4 w-4" />
        </span>
      ) : null}
    </>
  );
}

/**
 * Stands both in the line for wide screens and in the details for narrow ones. Both get the same
 * `open` value from the row, so they cannot disagree.
 */
function FilesButton({ row, open, host }: { row: ResultRow; open: boolean; host: RowHost }) {
  const toggle = () => {
    // Closes the add panel of any row before the files open. When the files are being closed there
    // is nothing to make room for, and the host is left alone.
    if (!open) host.openAdd(null);
    // A list or an error already kept for the row is shown again without a new request; only "Try
    // again" repeats a failed one.
    toggleFiles(row);
  };
  return (
    <button type="button" class="btn px-2 py-1 text-xs" aria-expanded={open} onClick={toggle}>
      {translate('Files')}
    </button>
  );
}

function Details(props: ResultRowViewProps & { filesOpen: boolean }) {
  const { row } = props;
  // A whole percentage, used as the width of the bar: a share of 0.756 becomes 76.
  const share = Math.round(seedShare(row.seeders, row.leechers) * 100);
  // At most three chips are drawn and the remainder is counted: five sources give three chips and
  // "+2", two give two chips and no count.
  const shownSources = row.sources.slice(0, 3);
  const rest = row.sources.length - shownSources.length;
  return (
    <div class="flex flex-col gap-2" data-testid="result-details">
      <ReleaseDetails card={row.card} poster={row.poster} name={row.face.name} query={row.detail} />
      <div class="flex flex-wrap items-center gap-2 text-xs text-fg-muted">
        {row.face.category ? <span>{drawnText(row.face.category)}</span> : null}
        <span class="inline-block h-1.5 w-16 overflow-hidden rounded bg-muted" title={swarmTitle(row)}>
          <span class="block h-full bg-accent" style={{ width: `${share}%` }} data-share={share} />
        </span>
        {shownSources.map((source) => (
          <span key={source.id} class="chip" title={sourceTitle(source)}>
            {source.type !== 'public' ? <Lock class="inline h-3 w-3" aria-hidden="true" /> : null}
            {drawnText(source.name)}
          </span>
        ))}
        {rest > 0 ? <span>+{rest}</span> : null}
      </div>
      <div class="flex flex-wrap gap-2 sm:hidden">
        <FilesButton row={row} open={props.filesOpen} host={props.host} />
        <PageAndMagnet {...props} keepPlaces={false} />
      </div>
    </div>
  );
}

/** One merged release of the Search page: its line, its details, its add panel and its files. */
export function ResultRowView(props: ResultRowViewProps) {
  const { row, host, now } = props;
  const state = searchStore.use();
  // Adding needs a link or a magnet. Without either, the checkbox and the Add button are disabled,
  // but Files stays clickable and its panel says that there is nothing to read.
  const usable = Boolean(row.link || row.magnet);
  // Tests `usable` too, so a key still in the selection does not show a tick on a row that cannot
  // be added.
  const ticked = usable && state.selected.has(row.key);
  const detailsOpen = state.openRow === row.key;
  const filesOpen = state.openFiles === row.key;
  const addOpen = host.addKey === row.key;
  const added = state.added.has(row.key);
  const name = row.face.name;
  // The card's title is shown only when the card is marked as known. The tooltip, the checkbox
  // label and the match in `onAdded` keep to the raw name.
  const title = row.card?.known ? row.card.title : name;

  const toggleAdd = () => {
    // The files panel gives way whichever row it is open on, since the store holds one key for the
    // whole list.
    searchStore.set('openFiles', null);
    // The seed list is made here, at the click, and then kept by the host. Made while drawing, it
    // would be a new list at every redraw, and that would reset the open panel's queue.
    host.openAdd(addOpen ? null : row.key, addOpen ? undefined : [rowSeed(row)]);
  };
  const onAdded = (_: unknown, items: { name: string }[]) => {
    // The mark depends on the exact name. If none of the added items carries this row's name, the
    // row stays unmarked and its panel stays open.
    if (!items.some((item) => item.name === name)) return;
    // `toggled` would take out a key that is already there, so adding the same release a second
    // time has to return the old set unchanged.
    searchStore.set('added', (old) => (old.has(row.key) ? old : toggled(old, row.key)));
    // Closes by key because the user may open another row's add panel during the delay, and that
    // one must stay open.
    setTimeout(() => host.closeAddIf(row.key), ADDED_CLOSE_MS);
  };

  // The content of each panel is mounted only while the panel is open. Closed rows therefore stay
  // light in a long list, and an add panel starts afresh from its seeds when it is opened again.
  return (
    <li class="border-b border-border py-2" data-testid="result-row" data-key={row.key}>
      <div class="flex items-center gap-2">
        <input
          type="checkbox"
          checked={ticked}
          disabled={!usable}
          title={usable ? undefined : translate('No .torrent or magnet link.')}
          aria-label={translate('Select {0}', [name])}
          onChange={() => searchStore.set('selected', (old) => toggled(old, row.key))}
        />
        <button
          type="button"
          class="flex min-w-0 flex-1 items-center gap-2 text-left"
          title={name}
          aria-expanded={detailsOpen}
          onClick={() => searchStore.set('openRow', detailsOpen ? null : row.key)}
        >
          <Poster
            refs={row.poster}
            small
            width={44}
            series={row.card?.season != null}
            class={row.seeders === 0 ? 'opacity-50' : undefined}
          />
          <span class="flex min-w-0 flex-col gap-0.5">
            <span class="line-clamp-2 font-medium sm:line-clamp-1" data-testid="result-title">
              {drawnText(title)}
            </span>
            <Badges row={row} added={added} />
            <Facts row={row} now={now} />
          </span>
        </button>
        <div class="flex shrink-0 items-center gap-1">
          <button
            type="button"
            class={addOpen ? 'btn btn-accent px-2 py-1 text-xs' : 'btn px-2 py-1 text-xs'}
            disabled={!usable}
            aria-expanded={addOpen}
            onClick={toggleAdd}
          >
            {translate('Add')}
          </button>
          <span class="hidden items-center gap-1 sm:flex">
            <FilesButton row={row} open={filesOpen} host={host} />
            <PageAndMagnet {...props} keepPlaces />
          </span>
        </div>
      </div>
      <ExpandPanel open={detailsOpen}>
        {detailsOpen ? <Details {...props} filesOpen={filesOpen} /> : null}
      </ExpandPanel>
      <ExpandPanel open={addOpen}>
        {addOpen ? <AddPanel compact seed={host.addSeeds} onAdded={onAdded} /> : null}
      </ExpandPanel>
      <ExpandPanel open={filesOpen} testId="result-files">
        {filesOpen ? (
          <FilesPreview
            state={state.files[row.key]}
            hasLink={Boolean(row.link)}
            onRetry={() => void retryFiles(row)}
          />
        ) : null}
      </ExpandPanel>
    </li>
  );
}
