/*
 * Draws the table view of all torrents with two rows picked and the tray of batch actions under
 * it. The header and the rows use the same grid string, which keeps their columns aligned, and the
 * wide class hides the same columns in both on a narrow stage. Row data come from the shared
 * samples, while the selection, the state mark and the mark number are passed in by the figure.
 * The headings with their counts and the number in the tray are fixed text arguments, so they must
 * be changed along with the rows.
 */
import type { ComponentChildren } from 'preact';
import { formatBytes, formatFixed, formatRate, shellLabel } from '../../../i18n';
import { ratioMode, ratioTextColor } from '../../../themes';
import { LabelChip, type MarkState, StateMark } from '../../../torrents';
import { classList } from '../../../ui/cards/classes';
import { CheckHashIcon, glyphs, PauseIcon, PlayIcon, StopIcon, TrashIcon } from '../../../ui/icons';
import { placeColors } from '../../../ui/paths';
import { FigureMark } from '../FigureMark';
import { FigurePageTitle } from '../figureControls';
import { useFigureLang } from '../figureLang';
import { useFigureT } from '../figureText';
import { coastline, nightTrain, pixelQuest, quietHarbour, type TorrentSample } from './samples';

const ArrowDown = glyphs['arrow-down'];
const ArrowUp = glyphs['arrow-up'];
const Cross = glyphs.x;
const All = glyphs['list-checks'];
const Tower = glyphs['radio-tower'];
const TagPlus = glyphs['tag-plus'];
const More = glyphs.ellipsis;

// The table's columns: select box, mark, name and progress on a narrow stage; size, rates,
// ratio and category join from the 2xl width.
const grid =
  'grid grid-cols-[2rem_1.25rem_minmax(0,1fr)_4.75rem] items-center gap-x-2 px-2 @2xl:grid-cols-[2rem_1.25rem_minmax(0,1fr)_6.5rem_4.5rem_6rem_6rem_3.25rem_5.5rem]';
/**
 * Hidden cells take no place in the grid, so a narrow stage has four cells for its four columns
 * and a wide one nine for nine. A column added to the wide layout needs this class on both its
 * heading and its cell, or it would wrap onto a second line when narrow.
 */
const wide = 'hidden @2xl:block';

/**
 * Only displays its state: the value comes from the prop, and the tabIndex of -1 keeps it out of
 * the tab order.
 */
function SelectBox({ on }: { on: boolean }) {
  return <input type="checkbox" class="chk-sm" checked={on} readOnly tabIndex={-1} />;
}

function Rate({ value, up }: { value: number; up?: boolean }) {
  // Written as a negated test so that a missing value or NaN also lands here, not only 0. Such a
  // rate is shown muted and without an arrow.
  if (!(value > 0)) return <span class="text-fg-muted">{formatRate(0)}</span>;
  const Arrow = up ? ArrowUp : ArrowDown;
  return (
    <span class="inline-flex items-center gap-1">
      <Arrow class={classList('h-3.5 w-3.5', up ? 'text-viz-2' : 'text-viz-1')} aria-hidden="true" />
      {formatRate(value)}
    </span>
  );
}

/**
 * The translator hook is called before the early return, so it runs on each render whatever the
 * progress is.
 */
function Progress({ progress }: { progress?: number }) {
  const t = useFigureT();
  // A sample without a progress value counts as finished and gets the plain text instead of a bar.
  if (progress === undefined || progress >= 100) {
    return (
      <span class="text-fg-muted" data-cell="progress">
        {t('100 %')}
      </span>
    );
  }
  // The bar is drawn at full width and shrunk from its left edge: a progress of 42.5 gives
  // scaleX(0.425). On a narrow stage the bar is hidden and just the number remains.
  return (
    <span class="flex items-center gap-1.5" data-cell="progress">
      <span class={classList('velm-fv-bar h-1.5 flex-1 overflow-hidden rounded-full bg-muted', wide)}>
        <span
          class="velm-fv-fill block h-full w-full origin-left"
          style={{ transform: `scaleX(${progress / 100})`, background: placeColors.downloads }}
        />
      </span>
      <span class="tabular-nums">{`${formatFixed(progress, 1)} %`}</span>
    </span>
  );
}

export interface FullViewRowProps {
  /**
   * FullViewRow renames this to sample, since t is the translator in the other components.
   */
  t: TorrentSample;
  /**
   * Drives both the checked box and the tint behind the row.
   */
  sel: boolean;
  /**
   * Chosen by the caller and not derived from the sample, so it has to fit the sample's progress
   * and rates.
   */
  mark: MarkState;
  /** A mark number around the select box. */
  co?: number;
}

/** One row of the Full view table. */
function FullViewRow({ t: sample, sel, mark, co }: FullViewRowProps) {
  // The same test as in Progress; keep the two alike, or the ratio colour and the progress cell
  // could disagree about whether a torrent is finished.
  const complete = sample.progress === undefined || sample.progress >= 100;
  // Built once, then placed either inside a mark or on its own. A co of 0 counts as no mark.
  const box = <SelectBox on={sel} />;
  return (
    <div
      class={classList(grid, 'h-[34px] border-b border-border text-sm')}
      style={sel ? { background: 'color-mix(in srgb, var(--color-accent) 11%, transparent)' } : undefined}
      data-full-row={sample.name}
    >
      <span class="flex justify-center">
        {co ? (
          <FigureMark n={co} round>
            {box}
          </FigureMark>
        ) : (
          box
        )}
      </span>
      <StateMark state={mark} />
      <span class="min-w-0 truncate">{sample.name}</span>
      <Progress progress={sample.progress} />
      <span class={classList(wide, 'tabular-nums')}>{formatBytes(sample.size)}</span>
      <span class={classList(wide, 'tabular-nums')}>
        <Rate value={sample.down} />
      </span>
      <span class={classList(wide, 'tabular-nums')}>
        <Rate value={sample.up} up />
      </span>
      <span
        class={classList(wide, 'tabular-nums')}
        style={{ color: ratioTextColor(ratioMode({ complete }), sample.ratio) }}
      >
        {formatFixed(sample.ratio, 2)}
      </span>
      <span class={wide}>
        <span class="chip inline-flex items-center gap-1 text-xs">
          <LabelChip label={sample.label} small />
        </span>
      </span>
    </div>
  );
}

/**
 * The left padding lines the heading up with the name column: 3.25rem is the box and state columns
 * (2 + 1.25), and 1.5rem is the row's own padding plus two column gaps of 0.5rem each.
 */
function GroupLine({ children }: { children: ComponentChildren }) {
  return <div class="py-1 pl-[calc(3.25rem+1.5rem)] text-xs font-medium text-fg-muted">{children}</div>;
}

function TrayButton({
  name,
  icon,
  textFrom,
  class: extra,
}: {
  /**
   * Used as the tooltip and as the text, which stays available to screen readers even while it is
   * hidden from view.
   */
  name: string;
  icon: ComponentChildren;
  textFrom?: string;
  class?: string;
}) {
  return (
    <span
      class={classList('btn btn-ghost inline-flex items-center gap-1.5 @max-2xl:px-2', extra)}
      title={name}
    >
      {icon}
      <span class={textFrom ? `sr-only ${textFrom}` : 'sr-only'}>{name}</span>
    </span>
  );
}

/** The Full view with two rows picked and its action tray. */
export function TorrentsFullFigure() {
  // The last row gets a copy of pixelQuest with its upload set to 0 so that it fits the inactive
  // group and the mark 'seed-idle'. The sample itself stays unchanged, as the delete figure reads
  // its real rate.
  const t = useFigureT();
  const lang = useFigureLang();
  const icon = 'h-4 w-4';
  return (
    <div class="flex flex-col gap-3">
      <FigurePageTitle right={<span class="btn btn-ghost text-sm">{t('Sorted by {0}', [t('Added')])}</span>}>
        {shellLabel(lang, 'Full view')}
      </FigurePageTitle>
      <div class="overflow-hidden rounded-xl border border-border bg-card">
        <div class={classList(grid, 'h-9 border-b border-border text-xs font-medium text-fg-muted')}>
          <span class="flex justify-center">
            <SelectBox on={false} />
          </span>
          <span />
          <span>{t('Name')}</span>
          <FigureMark n={2} at="l">
            <span class="inline-flex items-center gap-1">
              {t('Progress')}
              <ArrowDown class="h-3.5 w-3.5 text-accent" aria-hidden="true" />
            </span>
          </FigureMark>
          <span class={wide}>{t('Size')}</span>
          <span class={wide}>{t('Download')}</span>
          <span class={wide}>{t('Upload')}</span>
          <span class={wide}>{t('Ratio')}</span>
          <span class={wide}>{t('Category')}</span>
        </div>
        <GroupLine>{t('Active · {0}', [2])}</GroupLine>
        <FullViewRow t={nightTrain} sel mark="downloading" co={1} />
        <FullViewRow t={quietHarbour} sel mark="seed-up" />
        <GroupLine>{t('Inactive · {0}', [2])}</GroupLine>
        <FullViewRow t={coastline} sel={false} mark="paused" />
        <FullViewRow t={{ ...pixelQuest, up: 0 }} sel={false} mark="seed-idle" />
      </div>
      <div class="flex justify-center">
        <div class="velm-fv-tray flex max-w-full flex-wrap items-center justify-center gap-1 rounded-xl border border-border bg-card px-3 py-2 shadow-2xl @2xl:flex-nowrap @2xl:whitespace-nowrap">
          <span class="btn btn-ghost">
            <Cross class={icon} aria-hidden="true" />
          </span>
          <span class="text-sm">{t('Selected: {0}', [2])}</span>
          <TrayButton name={t('All')} icon={<All class={icon} aria-hidden="true" />} />
          <FigureMark n={3}>
            <span class="inline-flex flex-wrap items-center gap-0.5" data-part="batch">
              <TrayButton name={t('Start')} icon={<PlayIcon class={icon} aria-hidden="true" />} />
              <TrayButton name={t('Stop')} icon={<StopIcon class={icon} aria-hidden="true" />} />
              <TrayButton name={t('Pause')} icon={<PauseIcon class={icon} aria-hidden="true" />} />
              <TrayButton name={t('Ask trackers')} icon={<Tower class={icon} aria-hidden="true" />} />
              <TrayButton
                name={t('Check files')}
                icon={<CheckHashIcon class={icon} aria-hidden="true" />}
                textFrom="@2xl:not-sr-only"
              />
              <TrayButton
                name={t('Category')}
                icon={<TagPlus class={icon} aria-hidden="true" />}
                textFrom="@2xl:not-sr-only"
              />
              <span class="btn btn-ghost">
                <More class={icon} aria-hidden="true" />
              </span>
            </span>
          </FigureMark>
          <FigureMark n={4}>
            <TrayButton
              name={t('Trash')}
              icon={<TrashIcon class={icon} aria-hidden="true" />}
              textFrom="@xl:not-sr-only"
              class="btn-danger"
            />
          </FigureMark>
        </div>
      </div>
    </div>
  );
}
