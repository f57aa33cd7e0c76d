/*
 * Draws the categories as chips and keeps one panel open at a time under them. Each render filters
 * the store's list, measures the chips in a hidden row and lets fitChipRows split them between the
 * two visible rows and the More panel. A choice goes out through onChange and comes back as value,
 * which this component doesn't store itself. Every path that closes a panel also decides where the
 * focus goes, because the focused element may vanish with the panel.
 */
import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { formatCount, translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons/glyphs';
import { AddLabelForm } from './AddLabelForm';
import { CategoryChip } from './CategoryChip';
import { CategoryMeasureRow, markerClass } from './CategoryMeasureRow';
import { CategoryMorePanel } from './CategoryMorePanel';
import { chipsVersion, refocusOnClose, removableCategories } from './categoryPickerRules';
import { fitChipRows, visibleCategories } from './chipRows';
import { categoryList } from './store';
import { useCategoryFocus } from './useCategoryFocus';
import { useChipWidths } from './useChipWidths';
import { useLabelEdits } from './useLabelEdits';

export interface CategoryPickerProps {
  /** The chosen slug. */
  value: string | null;
  /** Offered even when hidden by default: the torrent's own category, or one used in a queue. */
  include?: string | null;
  /** Slugs the caller's torrents use; labels of one's own among them cannot be removed. */
  inUse?: readonly string[];
  disabled?: boolean;
  onChange: (slug: string) => void;
}

/**
 * One value rather than two flags, so More and Add can't be open together.
 */
type Panel = 'none' | 'more' | 'add';

const Plus = glyphs.plus;

/** The categories as chips in two rows, with More for the rest and Add for a label of one's own. */
export function CategoryPicker({
  value,
  include,
  inUse = [],
  disabled = false,
  onChange,
}: CategoryPickerProps) {
  const [panel, setPanel] = useState<Panel>('none');
  const hidden = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const panelBox = useRef<HTMLDivElement>(null);
  // Whether the focus was in the panel when the pointer went down on a chip; by the time of the
  // click the press may have moved it.
  const panelHadFocus = useRef(false);
  const { root, moreChip, addChip, focusInside, askFocus } = useCategoryFocus(value);
  const edits = useLabelEdits({ disabled, askFocus, closePanel: () => setPanel('none'), onChange });
  const { text, setText, error, setError, busy, nameError } = edits;

  const list = categoryList.value;
  // Passing value keeps a chosen category on offer even when it is hidden by default.
  const offered = visibleCategories(list, include, value);
  const removable = removableCategories(list, value, inUse);
  const measured = useChipWidths(hidden, row, chipsVersion(offered));
  // Category widths are stored under a "c:" prefix, so a category with the slug "more" can't be
  // mistaken for the More chip. A width not yet measured counts as 0. keepMore reserves room for
  // the More chip when it is needed only for removing labels.
  const fit = fitChipRows(
    offered,
    2,
    (item) => measured.widths.get(typeof item === 'string' ? item : `c:${item.slug}`) ?? 0,
    measured.row,
    { selected: value, keepMore: removable.length > 0, gap: measured.gap },
  );
  const showMore = fit.more.length > 0 || removable.length > 0;
  // False as soon as More has nothing to offer, so an empty panel isn't drawn while the effect
  // below resets the state.
  const moreOpen = panel === 'more' && showMore;

  // A More panel with nothing left in it closes by itself.
  useEffect(() => {
    // The effect has no dependency list and runs after each render; this guard stops it from
    // setting state again once the panel is closed.
    if (panel !== 'more' || showMore) return;
    setPanel('none');
    const active = document.activeElement;
    // A focused element that leaves the page drops the focus to the body. The More chip is gone
    // too at this point, so Add takes the focus; a focus that sits elsewhere is left alone.
    if (focusInside.current && (!active || active === document.body)) askFocus('add');
  });

  // Shared by the chips in the rows and in the More panel. One picked from the panel moves into
  // the rows once value names it, since fitChipRows never leaves the selected item in More.
  const pick = (slug: string) => {
    setPanel('none');
    setError(null);
    askFocus({ slug });
    onChange(slug);
  };

  const toggle = (which: 'more' | 'add', event: MouseEvent) => {
    // A press on the other chip switches panels directly; only a press on the open panel's own
    // chip closes it.
    if (panel !== which) {
      setPanel(which);
      setError(null);
      return;
    }
    // Read before the panel closes, while its elements are still in the page.
    const inPanel = panelBox.current?.contains(document.activeElement) ?? false;
    setPanel('none');
    // A click made from the keyboard has a detail of 0, a pointer click counts from 1.
    if (refocusOnClose(event.detail === 0, inPanel, panelHadFocus.current)) askFocus(which);
  };

  const notePanelFocus = () => {
    panelHadFocus.current = panelBox.current?.contains(document.activeElement) ?? false;
  };

  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLDivElement>) => {
    // With no panel open, Escape passes through to whatever surrounds the picker.
    if (event.key !== 'Escape' || panel === 'none') return;
    // Only the panel closes, not the dialog around the picker.
    event.preventDefault();
    event.stopPropagation();
    askFocus(panel);
    setPanel('none');
  };

  // Three chips left over give "More (3)"; the bare word appears when the panel only offers
  // removals.
  const moreLabel = fit.more.length
    ? translate('More ({0})', [formatCount(fit.more.length)])
    : translate('More');
  const addName = translate('A label of your own');

  return (
    <div ref={root} class="relative min-w-0" data-testid="category-picker" onKeyDown={onKeyDown}>
      <CategoryMeasureRow rowRef={hidden} offered={offered} />
      {/* biome-ignore lint/a11y/useSemanticElements: a row of toggle chips, not a form section; a fieldset would not wrap them */}
      <div ref={row} role="group" aria-label={translate('Categories')} class="flex flex-wrap gap-1.5">
        {fit.shown.map((category) => (
          <CategoryChip
            key={category.slug}
            category={category}
            picked={category.slug === value}
            disabled={disabled}
            onPick={pick}
          />
        ))}
        {showMore ? (
          <button
            ref={moreChip}
            type="button"
            data-testid="category-more"
            aria-expanded={moreOpen}
            disabled={disabled}
            class={markerClass(moreOpen)}
            onPointerDown={notePanelFocus}
            onClick={(event) => toggle('more', event)}
          >
            {moreLabel}
          </button>
        ) : null}
        <button
          ref={addChip}
          type="button"
          data-testid="category-add"
          aria-label={addName}
          title={addName}
          aria-expanded={panel === 'add'}
          disabled={disabled}
          class={markerClass(panel === 'add')}
          onPointerDown={notePanelFocus}
          onClick={(event) => toggle('add', event)}
        >
          <Plus class="h-4 w-4" />
        </button>
      </div>
      {moreOpen ? (
        <CategoryMorePanel
          boxRef={panelBox}
          more={fit.more}
          removable={removable}
          value={value}
          busy={busy}
          disabled={disabled}
          error={error}
          onPick={pick}
          onRemove={(slug) => void edits.remove(slug)}
        />
      ) : null}
      {panel === 'add' ? (
        <AddLabelForm
          boxRef={panelBox}
          text={text}
          busy={busy}
          disabled={disabled}
          nameError={nameError}
          error={error}
          onText={(next) => {
            setText(next);
            setError(null);
          }}
          onSubmit={edits.submit}
        />
      ) : null}
    </div>
  );
}
