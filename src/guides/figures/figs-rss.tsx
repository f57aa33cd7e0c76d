/*
 * Draws five pictures of the RSS screens for the guides: adding a feed, the proposed rule, editing
 * a rule, running it and the log. The components take no props; they combine fixed samples from
 * rssSamples with the app's own pattern and label pieces, and translate their wording through
 * useFigureT. FigureMark puts a number on a part to be explained, and FIGS links a figure's name
 * to its component and its count of marks. The samples are shared between the pictures, so
 * changing one can alter several drawings and the numbers written in them.
 */
import { PatternLegend, PatternText } from '../../rss';
import { LabelChip, labelChipClass } from '../../torrents';
import { glyphs, PlayIcon, RefreshCloudIcon } from '../../ui/icons';
import { FigureMark } from './FigureMark';
import { FigureCard, FigureField, FigureSegments } from './figureControls';
import { useFigureT } from './figureText';
import type { FigureTable } from './figureTypes';
import { countMatches, RssTestRow } from './rss/RssTestRow';
import {
  feedAddress,
  feedItems,
  feedName,
  proposedPattern,
  repackName,
  ruleExcept,
  rulePattern,
  ruleTestNames,
} from './rss/rssSamples';

/**
 * A bracketed lookup cannot be written as a JSX tag, so the glyphs get constants. The names start
 * with a capital because JSX takes a lower-case tag for an HTML element.
 */
const ListFilter = glyphs['list-filter'];
const Clock = glyphs['rotate-ccw-clock'];
const Pencil = glyphs.pencil;
const Cross = glyphs.x;
const ChevronRight = glyphs['chevron-right'];

/**
 * Shared by the lists in the wizard, the proposal and the rule. The divider runs between rows, so
 * the outer border is not doubled at the top or bottom.
 */
const list = 'flex flex-col divide-y divide-border rounded-lg border border-border';

/**
 * Used by both the wizard's item list and the log entry, so that a category looks the same in the
 * two pictures. The outer span carries the chip's classes and LabelChip fills it.
 */
function CategoryChip({ category }: { category: string }) {
  return (
    <span class={labelChipClass(false, true)}>
      <LabelChip label={category} small />
    </span>
  );
}

function RssWizard() {
  const t = useFigureT();
  return (
    <FigureCard title={t('Add feed')}>
      <div class="flex flex-col gap-3">
        <FigureMark n={1} block>
          <FigureField label={t('Address')} value={feedAddress} mono />
        </FigureMark>
        <FigureMark n={2} block>
          <ul class={list}>
            {feedItems.map((item) => (
              <li key={item.name} class="flex items-center gap-2 px-2 py-1.5">
                <span class="flex min-w-0 flex-1 flex-col">
                  <span class="font-mono text-xs [overflow-wrap:anywhere]">{item.name}</span>
                  <span class="font-mono text-[11px] text-fg-muted">{item.described}</span>
                </span>
                <CategoryChip category={item.category} />
              </li>
            ))}
          </ul>
        </FigureMark>
        <FigureMark n={3} block>
          <div class="grid gap-3 @xl:grid-cols-2">
            <FigureField label={t('Name')} value={feedName} />
            <FigureField label={t('Category')} value={t('Auto (by name)')} />
          </div>
        </FigureMark>
      </div>
    </FigureCard>
  );
}

/**
 * The rows are written out one by one because the repack needs a duplicate note and the two
 * matching rows need the add offer. The 1 in the "After you save" sentence is a fixed number: two
 * names match, but the repack is a duplicate of S01E05, which leaves one item to add. Change it
 * together with the samples or the pattern.
 */
function RssProposal() {
  const t = useFigureT();
  // This must hold the same names as the rows below, since the sentence takes its total from here:
  // one repack and three feed items give "2 of 4". A fourth feed item would raise the total to 5
  // without adding a row.
  const names = [repackName, ...feedItems.map((item) => item.name)];
  return (
    <FigureCard title={t('Add feed')}>
      <div class="flex flex-col gap-2">
        <span class="label text-sm font-medium">{t('Match')}</span>
        <FigureMark n={1} block>
          <span class="velm-field block py-1.5 text-sm [overflow-wrap:anywhere] [&>span]:whitespace-pre-wrap">
            <PatternText value={proposedPattern} lang="mask" />
          </span>
        </FigureMark>
        <FigureMark n={2} block>
          <div class="flex flex-col gap-1 text-sm">
            <p>{t('Matching: {0} of {1}.', [countMatches(names, proposedPattern), names.length])}</p>
            <p class="text-fg-muted">{t('After you save, {0} item will be added.', [1])}</p>
            <ul class={list}>
              <RssTestRow name={feedItems[0].name} match={proposedPattern} add />
              <RssTestRow
                name={repackName}
                match={proposedPattern}
                why={t('Duplicate: {0}', ['S01E05'])}
                add
              />
              <RssTestRow name={feedItems[1].name} match={proposedPattern} />
              <RssTestRow name={feedItems[2].name} match={proposedPattern} />
            </ul>
          </div>
        </FigureMark>
      </div>
    </FigureCard>
  );
}

/**
 * The marks run 1, 3, 2 down the card: the kind of pattern, the Match field, then the Except
 * field. Segment 0 is Wildcards, which agrees with the "mask" language given to the patterns and
 * the legend. The rows and the count get the same match and except patterns; if the count left out
 * the exception, it could include the 720p name that its row shows as refused.
 */
function RssRule() {
  const t = useFigureT();
  return (
    <FigureCard title={t('Add rule')}>
      <div class="flex flex-col gap-2">
        <FigureMark n={1} block class="max-w-xs">
          <FigureSegments items={[t('Wildcards'), t('Regex')]} on={0} />
        </FigureMark>
        <span class="label text-sm font-medium">{t('Match')}</span>
        <FigureMark n={3} block>
          <span class="velm-field block py-1.5 text-sm [&>span]:whitespace-pre-wrap">
            <PatternText value={rulePattern} lang="mask" />
          </span>
        </FigureMark>
        <div class="font-mono">
          <PatternLegend id="fig-rss-legend" lang="mask" />
        </div>
        <span class="label text-sm font-medium">{t('Except')}</span>
        <FigureMark n={2} block>
          <span class="velm-field block py-1.5 text-sm">
            <PatternText value={ruleExcept} lang="mask" />
          </span>
        </FigureMark>
        <span class="label text-sm font-medium">{t('Test names')}</span>
        <ul class={list}>
          {ruleTestNames.map((name) => (
            <RssTestRow key={name} name={name} match={rulePattern} except={ruleExcept} />
          ))}
        </ul>
        <p class="text-sm">
          {t('Matching: {0} of {1}.', [
            countMatches(ruleTestNames, rulePattern, ruleExcept),
            ruleTestNames.length,
          ])}
        </p>
      </div>
    </FigureCard>
  );
}

/**
 * Button looks for spans: Run now, Edit, Remove and Check now are drawn with this class but are
 * not button elements, so they take no focus and do nothing when pressed.
 */
const smallGhost = 'btn btn-ghost gap-1 px-2 py-1 text-xs';

/**
 * The rule's head grows from a 12rem basis while the buttons keep their width, so in a narrow
 * stage the wrapping row puts the buttons below the name. A test finds the head by data-rule-head
 * and checks that basis. In the DOM mark 2, the result line, comes before mark 1 on Run now. The
 * show's name and the feed's name are sample data and stay untranslated.
 */
function RssRun() {
  const t = useFigureT();
  return (
    <FigureCard title={t('Rules')} icon={ListFilter}>
      <div class="flex flex-col gap-2">
        <div class="flex flex-wrap items-start gap-2">
          <div class="flex min-w-0 flex-[1_1_12rem] flex-col gap-1" data-rule-head>
            <span class="font-medium">The Lucy Show</span>
            <PatternText value={proposedPattern} lang="mask" class="text-sm" />
            <span class="text-xs text-fg-muted">
              {t('Wildcards')}
              {` · ${feedName}`}
            </span>
            <FigureMark n={2} block>
              <span class="block rounded-md bg-muted/60 px-2 py-1 font-mono text-xs text-ok">
                {t('Checked: {0}.', [feedName])} {t('Added: {0}', [1])}
              </span>
            </FigureMark>
          </div>
          <div class="flex shrink-0 items-center gap-1">
            <FigureMark n={1}>
              <span class={smallGhost}>
                <PlayIcon class="size-3" aria-hidden="true" />
                {t('Run now')}
              </span>
            </FigureMark>
            <span class={smallGhost}>
              <Pencil class="size-3" aria-hidden="true" />
              {t('Edit')}
            </span>
            <span class={`${smallGhost} text-danger`}>
              <Cross class="size-3" aria-hidden="true" />
              {t('Remove')}
            </span>
          </div>
        </div>
        <div class="flex items-center justify-between gap-2 border-t border-border pt-2 text-xs text-fg-muted">
          <span>{feedName}</span>
          <span class={smallGhost}>
            <RefreshCloudIcon class="size-3" aria-hidden="true" />
            {t('Check now')}
          </span>
        </div>
      </div>
    </FigureCard>
  );
}

/**
 * Shows the outcome of the run in the rule picture: the same show, the same feed and one added
 * item, with that item listed below. The time is plain text, so the drawing does not depend on the
 * clock. The 42 in the label and the 42% width of the bar are separate values and must be changed
 * together.
 */
function RssLog() {
  const t = useFigureT();
  // The first feed item is also the first matching row of the proposal, so the log shows the
  // download which that rule leads to.
  const item = feedItems[0];
  return (
    <FigureCard title={t('Log')} icon={Clock}>
      <div class="flex flex-col gap-2">
        <FigureMark n={1}>
          <span class="text-xs font-semibold text-fg-muted">{t('Today')}</span>
        </FigureMark>
        <div class="flex flex-wrap items-center gap-x-2 text-sm">
          <span class="font-mono text-fg-muted">08:15</span>
          <span class="font-medium">{feedName}</span>
          <span class="text-xs text-fg-muted">· {t('Run now: {0}', ['The Lucy Show'])}</span>
          <span class="ml-auto text-xs text-ok">{t('Added: {0}', [1])}</span>
        </div>
        <FigureMark n={2} block class="@xl:ml-12">
          <div class="flex items-center gap-2 rounded-lg border border-border px-2 py-1.5">
            <span class="flex min-w-0 flex-1 flex-col gap-1">
              <span class="font-mono text-xs [overflow-wrap:anywhere]">{item.name}</span>
              <span class="flex items-center gap-1 text-xs">
                The Lucy Show <CategoryChip category={item.category} />
              </span>
            </span>
            <span class="flex shrink-0 flex-col gap-1 rounded-md bg-accent/10 px-2 py-1 text-xs text-accent">
              {t('Downloading {0}%', [42])}
              <span class="block h-1 overflow-hidden rounded-full bg-muted">
                <span class="block h-full bg-accent" style={{ width: '42%' }} />
              </span>
            </span>
            <ChevronRight class="size-4 shrink-0 text-fg-muted" aria-hidden="true" />
          </div>
        </FigureMark>
      </div>
    </FigureCard>
  );
}

/**
 * The marks value must equal the highest FigureMark number in the component, with no number left
 * out, because the tests look for marks 1 to that value. Adding or removing a mark means changing
 * it here too.
 */
export const FIGS: FigureTable = {
  'rss-wizard': { marks: 3, render: RssWizard },
  'rss-proposal': { marks: 2, render: RssProposal },
  'rss-rule': { marks: 3, render: RssRule },
  'rss-run': { marks: 2, render: RssRun },
  'rss-log': { marks: 2, render: RssLog },
};
