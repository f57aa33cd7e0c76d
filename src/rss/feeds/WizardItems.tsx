/*
 * Lists what a read of an address gave, under a heading with the feed's title and the item count.
 * The preview is sorted, then each item is drawn by the same face, wrapped in a button while
 * picking is allowed and in a plain box otherwise. A click hands the item to the caller, which
 * holds the state; this code keeps none.
 */
import { formatCount, translate, translatePlural } from '../../i18n';
import { categoryList, LabelBadge } from '../../torrents';
import { glyphs } from '../../ui/icons/glyphs';
import { itemParsedLine, type RssItem, type RssPreview, sortItems } from '../model';
import { ResultBox } from '../page/ResultBox';
import type { JobResult } from '../page/tracking';
import { categoryLabel } from '../rules';

const Chevron = glyphs['chevron-right'];

export interface WizardItemsProps {
  preview: RssPreview;
  /**
   * Null leaves the result box out.
   */
  result: JobResult | null;
  /** The feed is saved as shown: an item can start a rule. */
  pickable: boolean;
  /**
   * Called with the clicked item, and only while `pickable` is true, since the rows are not
   * buttons otherwise.
   */
  onPick: (item: RssItem) => void;
}

function ItemFace({ item }: { item: RssItem }) {
  const parsed = itemParsedLine(item);
  // A guessed category counts only when its confidence is not 'none'. An item guessed as movies
  // with confidence 'none' gets no badge, and if its parsed line is empty too, the whole second
  // row is dropped so that no gap is left under the title.
  const guess = item.guess;
  return (
    <span class="flex min-w-0 flex-1 flex-col gap-0.5 text-left">
      <span class="font-mono text-xs [overflow-wrap:anywhere]">{item.title}</span>
      {(parsed || (guess?.category && guess.confidence !== 'none')) && (
        <span class="flex flex-wrap items-center gap-2 text-xs text-fg-muted">
          {parsed && <span>{parsed}</span>}
          {guess?.category && guess.confidence !== 'none' && (
            <LabelBadge label={guess.category} text={categoryLabel(guess.category, categoryList.value)} />
          )}
        </span>
      )}
    </span>
  );
}

/** The items the address gave, newest first; once the feed is saved, each one starts a rule. */
export function WizardItems({ preview, result, pickable, onPick }: WizardItemsProps) {
  // The count, the empty text and the rows all use this list. Skipped items are not in it and are
  // told apart: 3 items with 2 skipped read "3 items · Left out: 2".
  const items = sortItems(preview.items);
  return (
    <section class="flex flex-col gap-2" data-testid="rss-wizard-items">
      <h3 class="flex flex-wrap items-baseline gap-x-2 text-sm font-semibold">
        <span class="[overflow-wrap:anywhere]">{preview.title?.trim() || translate('Items')}</span>
        <span class="font-normal text-fg-muted">
          {translatePlural(items.length, '{0} item', '{0} items')}
          {preview.skipped > 0 && ` · ${translate('Left out: {0}', [formatCount(preview.skipped)])}`}
        </span>
      </h3>
      {result && <ResultBox result={result} testId="rss-wizard-result" />}
      {pickable && items.length > 0 && <p class="text-sm">{translate('Pick an item for a rule.')}</p>}
      {items.length === 0 ? (
        <p class="text-sm text-fg-muted">{translate('The feed has no items.')}</p>
      ) : (
        <ul class="divide-y divide-border rounded-md border border-border">
          {items.map((item) => (
            <li key={item.guid}>
              {pickable ? (
                <button
                  type="button"
                  class="flex w-full items-center gap-2 px-3 py-2 hover:bg-bg"
                  data-testid="rss-wizard-item"
                  onClick={() => onPick(item)}
                >
                  <ItemFace item={item} />
                  <Chevron class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
                </button>
              ) : (
                <div class="flex px-3 py-2" data-testid="rss-wizard-item">
                  <ItemFace item={item} />
                </div>
              )}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
