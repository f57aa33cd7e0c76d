/*
 * Draws the Trash page as a still picture: a head card with count, total size and buttons, then a
 * card with two entries. TorrentsTrashFigure works out the texts that depend on language and hands
 * them to TrashEntryRow, which lays them out and translates its own fixed words. Names, sizes and
 * labels come from the shared samples, so the head's total and the entries rest on the same
 * numbers. The formatters for relative times are the one thing kept between renders.
 */
import type { ComponentChildren } from 'preact';
import { formatBytes } from '../../../i18n';
import { LabelChip } from '../../../torrents';
import { glyphs, RefreshFolderIcon } from '../../../ui/icons';
import type { GuideLang } from '../../guideLang';
import { FigureMark } from '../FigureMark';
import { FigurePath } from '../FigurePath';
import { FigureCard } from '../figureControls';
import { useFigureLang } from '../figureLang';
import { useFigureT } from '../figureText';
import { usePluralCount } from './parts';
import { coastline, pixelQuest } from './samples';

/**
 * The capital first letter matters for these three: JSX takes a lower-case tag for a plain HTML
 * element and not for a component.
 */
const Restore = glyphs['rotate-ccw'];
const Cross = glyphs.x;
const Bin = glyphs['trash-2'];

/**
 * Formatters kept per language for as long as the module is loaded, so that a new render reuses
 * them instead of building an Intl object for each time text.
 */
const agoFormats = new Map<GuideLang, Intl.RelativeTimeFormat>();

/** "4 minutes ago" and the like, in the figure language. */
function ago(lang: GuideLang, amount: number, unit: Intl.RelativeTimeFormatUnit): string {
  // The first call for a language finds nothing and fills the map; later calls take the stored
  // formatter. The options are the same for each entry, which is why the language alone is enough
  // as the key.
  let format = agoFormats.get(lang);
  if (!format) {
    // With numeric set to auto the formatter may choose a word over a number: in English one day
    // back reads "yesterday", while two days back stays "2 days ago".
    format = new Intl.RelativeTimeFormat(lang, { numeric: 'auto', style: 'long' });
    agoFormats.set(lang, format);
  }
  // Callers pass how long ago as a positive amount, and Intl wants the past as a negative one. So
  // 4 with 'minute' becomes -4 and reads "4 minutes ago" in English; without the minus it would
  // read "in 4 minutes".
  return format.format(-amount, unit);
}

/**
 * Wraps its children in a numbered mark, or hands them back unchanged when n is undefined or 0.
 * This lets TrashEntryRow write each button once, whether or not the entry is marked.
 */
function Marked({ n, children }: { n?: number; children: ComponentChildren }) {
  return n ? <FigureMark n={n}>{children}</FigureMark> : children;
}

export interface TrashEntryRowProps {
  name: string;
  size: number;
  /**
   * Finished text such as the result of the ago function, not a time stamp. The same goes for kind
   * and why, which the row prints without translating.
   */
  ago: string;
  label: string;
  kind: string;
  why: string;
  /**
   * The full path the folder had before, its own name included.
   */
  from: string;
  /** Mark numbers around the Restore and Delete buttons. */
  restore?: number;
  /**
   * Left out together with restore on the second entry, so marks 1 and 2 appear once in the
   * figure.
   */
  del?: number;
}

/** One folder in the Trash: what it is, why it went there, where from, and its two buttons. */
function TrashEntryRow(props: TrashEntryRowProps) {
  const t = useFigureT();
  return (
    <div class="flex items-start gap-3 py-3" data-trash-entry={props.name}>
      <div class="flex min-w-0 flex-1 flex-col gap-1.5">
        <div class="flex flex-wrap items-baseline gap-x-3 gap-y-0.5">
          <span class="min-w-0 text-sm font-medium [overflow-wrap:anywhere]">{props.name}</span>
          <span class="font-mono text-xs">{formatBytes(props.size)}</span>
          <span class="text-xs text-fg-muted">{props.ago}</span>
        </div>
        <div class="flex flex-wrap items-center gap-1.5 text-xs">
          <span class="chip inline-flex items-center gap-1">
            <LabelChip label={props.label} small />
          </span>
          <span class="chip">{props.kind}</span>
          <span class="text-fg-muted">{props.why}</span>
        </div>
        <div class="flex flex-col gap-0.5">
          <span class="text-[0.65rem] font-medium uppercase tracking-wide text-fg-muted">
            {t('came from')}
          </span>
          <FigurePath path={props.from} />
        </div>
      </div>
      <div class="flex shrink-0 flex-col items-end gap-1 @md:flex-row">
        <Marked n={props.restore}>
          <span class="btn btn-ghost btn-sm inline-flex items-center gap-1">
            <Restore class="h-4 w-4" aria-hidden="true" />
            {t('Restore')}
          </span>
        </Marked>
        <Marked n={props.del}>
          <span class="btn btn-ghost btn-sm inline-flex items-center gap-1 text-danger">
            <Cross class="h-4 w-4" aria-hidden="true" />
            {t('Delete')}
          </span>
        </Marked>
      </div>
    </div>
  );
}

/** The Trash page with two folders in it: one deleted by hand, one by a seeding rule. */
export function TorrentsTrashFigure() {
  const t = useFigureT();
  const lang = useFigureLang();
  // Used in two steps: t is called without values, so {0} is still in the translated text when
  // this function gets it. The function then picks the plural form for the count and puts the
  // number in. Filling {0} earlier would leave the number and the chosen form free to disagree.
  const plural = usePluralCount();
  // 4,600,000,000 + 3,300,000,000 = 7,900,000,000 bytes, the sum of the two entries drawn below. A
  // third entry has to be added here as well, and to the count of 2 written twice in the head
  // card.
  const total = coastline.size + pixelQuest.size;
  const totalText = formatBytes(total);
  // Marks 1 and 2 are on the first entry's buttons, 3 on Empty Trash and 4 on Refresh, so the
  // numbers do not follow the order on the page.
  return (
    <div class="flex flex-col gap-3">
      <FigureCard>
        <div class="flex flex-wrap items-start gap-3">
          <div class="flex min-w-0 flex-[1_1_14rem] flex-col gap-1">
            <div class="flex flex-wrap items-baseline gap-x-3">
              <span class="font-mono text-xl font-semibold" data-part="trash-count">
                {plural(t('{0} folders in the Trash'), 2)}
              </span>
              <span class="font-mono text-sm text-fg-muted">{totalText}</span>
            </div>
            <span class="text-xs text-fg-muted">{t('Last count: {0}', [ago(lang, 4, 'minute')])}</span>
            <span class="text-xs text-fg-muted">{t('Empty Trash: {0} · {1}', [2, totalText])}</span>
          </div>
          {/* Free to narrow on a line of its own, so its two buttons wrap instead of running out of the card. */}
          <div class="flex flex-wrap items-center gap-2" data-part="trash-head-buttons">
            <FigureMark n={4}>
              <span class="btn btn-ghost inline-flex items-center gap-1.5">
                <RefreshFolderIcon class="h-4 w-4" aria-hidden="true" />
                {t('Refresh')}
              </span>
            </FigureMark>
            <FigureMark n={3}>
              <span class="btn btn-danger inline-flex items-center gap-1.5">
                <Bin class="h-4 w-4" aria-hidden="true" />
                {t('Empty Trash')}
              </span>
            </FigureMark>
          </div>
        </div>
      </FigureCard>
      <FigureCard>
        <div class="divide-y divide-border">
          <TrashEntryRow
            name={coastline.name}
            size={coastline.size}
            ago={ago(lang, 3, 'hour')}
            label={coastline.label}
            kind={t('Quick access')}
            why={t('Deleted on Quick access')}
            from={`/share/Velmshare/downloads/movie/${coastline.name}`}
            restore={1}
            del={2}
          />
          <TrashEntryRow
            name={pixelQuest.name}
            size={pixelQuest.size}
            ago={ago(lang, 2, 'day')}
            label={pixelQuest.label}
            kind={t('Seeding rules')}
            why={t('ratio {0} reached {1}', ['2.01', '2.00'])}
            from={`/share/Velmshare/downloads/game/${pixelQuest.name}`}
          />
        </div>
      </FigureCard>
    </div>
  );
}
