/*
 * Edits one rule draft that the parent owns: a field's change goes up as a whole new draft and
 * comes back as `value`. The draft's patterns, with the names from `useTestNames`, feed a live
 * test, and its outcome goes both to the error lines under the patterns and to the test area.
 * Messages in `errors` appear under their own fields, but a live pattern error takes precedence
 * over one of them.
 */
import { useMemo } from 'preact/hooks';
import { useDownloadFolder } from '../../add';
import { translate } from '../../i18n';
import { categoryList, LabelBadge } from '../../torrents';
import { LabelledField } from '../../ui/fields/LabelledField';
import { Select } from '../../ui/menu';
import { browseStart, type RssFeed, type RssItem, type RuleDraft, ruleFeeds } from '../model';
import { LanguageSwitch, PatternField, useTestResults } from '../pattern';
import { rssWords } from '../words';
import { categoryLabel, isForcedCategory, ruleCategoryOptions } from './categoryChoice';
import { FeedChips } from './FeedChips';
import { FieldError } from './FieldError';
import { RuleFolderField } from './RuleFolderField';
import { RuleTestArea } from './RuleTestArea';
import { useTestNames } from './useTestNames';
import type { RuleErrors } from './validateRule';

export interface RuleEditorProps {
  /** Prefix of the fields' ids: `<id>-name`, `<id>-cat`, `<id>-folder`, `<id>-names` … */
  id: string;
  value: RuleDraft;
  onChange: (draft: RuleDraft) => void;
  feeds: readonly RssFeed[];
  /** The chosen feeds' items; null while the first list loads. */
  items: readonly RssItem[] | null;
  /**
   * Messages by field name; a field without one shows no error line.
   */
  errors: RuleErrors;
}

/** The rule form: what a rule reads, where its adds go, its patterns and their live test. */
export function RuleEditor({ id, value, onChange, feeds, items, errors }: RuleEditorProps) {
  // Built once per mount, so the category options and the test area get the same object on each
  // render.
  const words = useMemo(rssWords, []);
  const categories = categoryList.value;
  const downloadFolder = useDownloadFolder();
  // The names to test follow the loaded items, or what the user typed over them. The whole object
  // goes on to the test area, while the test itself needs just the list.
  const names = useTestNames(items);
  const test = useTestResults({
    lang: value.lang,
    match: value.match,
    except: value.except,
    names: names.names,
  });
  // Merges over the `value` of this render. Two calls in one handler would both start from the
  // same draft and the second would undo the first, so fields that change together belong in one
  // `change`.
  const set = (change: Partial<RuleDraft>) => onChange({ ...value, ...change });

  // Picks the message and mark for one pattern field. For a live error at 6 in Match, a regular
  // expression gets `errorAt` 6 and a mask gets 0. A message from `errors` has no position, so it
  // gets 0 too.
  const patternError = (field: 'match' | 'except') => {
    // The test reports one error with the field it belongs to, so a fault in Except leaves Match
    // with its message from `errors`, if it has one.
    const live = test.error?.field === field ? test.error : null;
    return {
      error: live?.message ?? errors[field] ?? null,
      // A mask's message names its position itself; a regular expression's is marked in place.
      errorAt: live && value.lang === 'regex' ? live.at : 0,
    };
  };

  // A forced category is drawn as its badge and the word "forced"; otherwise `display` stays
  // undefined and the select gets no custom content.
  const forced = isForcedCategory(value.category);
  // Gives an id only when there is a message, because `FieldError` draws nothing without one and
  // the reference would point at no element. The id uses the draft's key, so the control
  // `<id>-cat` has its error at `<id>-category-err`.
  const described = (field: keyof RuleErrors) => (errors[field] ? `${id}-${field}-err` : undefined);
  return (
    <div class="flex flex-col gap-4">
      <div class="grid gap-3 sm:grid-cols-2">
        <LabelledField
          id={`${id}-name`}
          label={translate('Name')}
          labelClass="text-sm font-medium"
          type="text"
          value={value.name}
          autocomplete="off"
          error={errors.name}
          errorId={`${id}-name-err`}
          errorLine={<FieldError id={`${id}-name-err`} text={errors.name} />}
          onInput={(event) => set({ name: event.currentTarget.value })}
        />
        <div class="flex flex-col gap-1">
          <label id={`${id}-cat-label`} for={`${id}-cat`} class="text-sm font-medium">
            {translate('Category')}
          </label>
          <Select<string>
            id={`${id}-cat`}
            label={translate('Category')}
            options={ruleCategoryOptions(value.category, ruleFeeds(value, feeds), categories, words)}
            value={value.category}
            invalid={!!errors.category}
            aria-describedby={described('category')}
            display={
              forced ? (
                <span class="inline-flex min-w-0 items-center gap-1.5">
                  <LabelBadge label={value.category} text={categoryLabel(value.category, categories)} />
                  <span class="text-fg-muted">{translate('forced')}</span>
                </span>
              ) : undefined
            }
            onChange={(category) => set({ category })}
          />
          <FieldError id={`${id}-category-err`} text={errors.category} />
        </div>
      </div>
      <RuleFolderField
        id={`${id}-folder`}
        value={value.folder}
        start={browseStart(value, feeds, downloadFolder)}
        downloadFolder={downloadFolder}
        error={errors.folder}
        onChange={(folder) => set({ folder })}
      />
      <FeedChips
        id={`${id}-feeds`}
        value={value.feeds}
        feeds={feeds}
        error={errors.feeds}
        onChange={(chosen) => set({ feeds: chosen })}
      />
      <div class="flex flex-col gap-3">
        <div>
          <LanguageSwitch lang={value.lang} onChange={(lang) => set({ lang })} />
        </div>
        <PatternField
          id={`${id}-match`}
          label={translate('Match')}
          value={value.match}
          lang={value.lang}
          legend
          {...patternError('match')}
          onInput={(match) => set({ match })}
        />
        <PatternField
          id={`${id}-except`}
          label={translate('Except')}
          value={value.except}
          lang={value.lang}
          {...patternError('except')}
          onInput={(except) => set({ except })}
        />
      </div>
      <RuleTestArea
        id={id}
        draft={value}
        feeds={feeds}
        items={items}
        names={names}
        test={test}
        words={words}
      />
    </div>
  );
}
