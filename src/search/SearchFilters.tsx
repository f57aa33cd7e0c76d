import { textKey, translate } from '../i18n';
import { Select } from '../ui/menu';
import { type ResultSort, type SourcesFilter, searchCategories, seederSteps } from './order';
import { searchStore } from './searchStore';

export interface SearchFiltersProps {
  showAdult: boolean;
  onShowAdult: (on: boolean) => void;
  /** The chosen categories changed so that the single one sent to the server changed. */
  onCategoryAsk: (cats: number[]) => void;
}

const sourceChips: readonly { value: SourcesFilter; label: string }[] = [
  { value: 'all', label: textKey('All') },
  { value: 'public', label: textKey('Public') },
  { value: 'account', label: textKey('With account') },
];

const sortLabels: readonly { value: ResultSort; label: string }[] = [
  { value: 'best', label: textKey('Best') },
  { value: 'seeders', label: textKey('Seeders') },
  { value: 'size', label: textKey('Size') },
  { value: 'newest', label: textKey('Newest') },
  { value: 'name', label: textKey('Name') },
];

const single = (cats: readonly number[]) => (cats.length === 1 ? cats[0] : undefined);

/** The chips and selects that narrow and order the results. */
export function SearchFilters({ showAdult, onShowAdult, onCategoryAsk }: SearchFiltersProps) {
  const state = searchStore.use();
  const toggleCategory = (code: number) => {
    const cats = state.cats.includes(code) ? state.cats.filter((c) => c !== code) : [...state.cats, code];
    const before = single(state.cats);
    searchStore.set('cats', cats);
    // The server takes one category at most, so only a change of that one asks again.
    if (before !== single(cats)) onCategoryAsk(cats);
  };
  return (
    <div class="flex flex-wrap items-center gap-3 text-sm" data-testid="search-filters">
      <fieldset class="flex flex-wrap gap-1" aria-label={translate('Category')}>
        {searchCategories.map((cat) => (
          <button
            key={cat.code}
            type="button"
            class={state.cats.includes(cat.code) ? 'chip chip-ok' : 'chip'}
            aria-pressed={state.cats.includes(cat.code)}
            onClick={() => toggleCategory(cat.code)}
          >
            {/* keys: the labels of searchCategories, marked where written */}
            {translate(cat.label)}
          </button>
        ))}
      </fieldset>
      <fieldset class="flex flex-wrap gap-1" aria-label={translate('Sources')}>
        {sourceChips.map((chip) => (
          <button
            key={chip.value}
            type="button"
            class={state.src === chip.value ? 'chip chip-ok' : 'chip'}
            aria-pressed={state.src === chip.value}
            onClick={() => searchStore.set('src', chip.value)}
          >
            {/* keys: the labels of sourceChips, marked where written */}
            {translate(chip.label)}
          </button>
        ))}
      </fieldset>
      <span class="flex items-center gap-1">
        {translate('Seeders')}
        <Select
          aria-label={translate('Seeders')}
          options={seederSteps.map((n) => ({ value: n, label: n === 0 ? translate('any') : `≥ ${n}` }))}
          value={state.minSeed}
          onChange={(value) => searchStore.set('minSeed', value)}
        />
      </span>
      <label class="flex items-center gap-1">
        <input type="checkbox" checked={showAdult} onChange={(e) => onShowAdult(e.currentTarget.checked)} />
        {translate('Show adult')}
      </label>
      <span class="flex items-center gap-1">
        {translate('Sort')}
        <Select
          aria-label={translate('Sort')}
          // keys: the labels of sortLabels, marked where written
          options={sortLabels.map((s) => ({ value: s.value, label: translate(s.label) }))}
          value={state.sort}
          onChange={(value) => searchStore.set('sort', value)}
        />
      </span>
    </div>
  );
}
