// Where Ruziz Uveva's titles go, and what it detects, for this run only.
import { useState } from 'preact/hooks';
import { textKey, translate } from '../../i18n/translate';
import { AdvancedBox, HelpTip } from '../../ui/help';
import { detectedKindLabel, detectedKinds } from '../history/rowLabels';
import type { RescrapeWhere, RunOverrides } from './nameForms';

export interface RescrapeWhereChoiceProps {
  where: RescrapeWhere;
  overrides: RunOverrides;
  /**
   * Adds `move` to the actions on offer. Without it the list ends at `copy`.
   */
  canMove?: boolean;
  disabled?: boolean;
  /**
   * Gets both values every time, even if one alone changed, so the parent can replace the pair in
   * one step. This component keeps neither of them itself.
   */
  onChange: (where: RescrapeWhere, overrides: RunOverrides) => void;
}

/**
 * A function and not a constant, so the text is translated when it is shown and not once when the
 * module loads.
 */
const asFound = () => translate('As Ruziz Uveva finds it');

/**
 * Maps the stored value to its word, such as `default` to "everyone". `textKey` marks the words
 * here, and `translate` turns them into the user's language at the point of use. The order of the
 * entries is also the order in the Audience list.
 */
const audienceWords: Readonly<Record<string, string>> = {
  default: textKey('everyone'),
  kids: textKey('kids'),
  adult: textKey('adult'),
};
/**
 * The keys are strings, and that matters: `'0'` is truthy, so "not 4K" counts as a choice of its
 * own, apart from the empty string that means nothing was chosen.
 */
const fourKWords: Readonly<Record<string, string>> = { '1': textKey('4K'), '0': textKey('not 4K') };

/**
 * The line shown on the advanced box, with chosen fields in a fixed order. An audience of `kids`,
 * 4K of `'0'` and an action of `copy` give, in English, "kids, not 4K, copy". A value without a
 * known word is passed to `translate` as it is.
 */
function summary(overrides: RunOverrides): string {
  const parts: string[] = [];
  if (overrides.kind) parts.push(detectedKindLabel(overrides.kind));
  // keys: the words of audienceWords, marked where written; another value as the server sent it
  if (overrides.audience) parts.push(translate(audienceWords[overrides.audience] ?? overrides.audience));
  // keys: the words of fourKWords, marked where written; another value as the server sent it
  if (overrides.is4k) parts.push(translate(fourKWords[overrides.is4k] ?? overrides.is4k));
  // keys: the action words of the actions list below
  if (overrides.action) parts.push(translate(overrides.action));
  // With nothing chosen, the line states the default instead of staying blank.
  return parts.length ? parts.join(', ') : translate('Default: {0}', [asFound()]);
}

interface ChoiceProps {
  label: string;
  value: string;
  /**
   * Pairs of stored value and shown text, in that order. The value doubles as the list key, so it
   * must not occur twice.
   */
  options: [string, string][];
  disabled?: boolean;
  onPick: (value: string) => void;
}

/**
 * A controlled select: it shows `value` and reports a pick, and the new choice appears once the
 * parent passes it back.
 */
function Choice({ label, value, options, disabled, onPick }: ChoiceProps) {
  return (
    <label class="flex flex-col gap-1 text-sm">
      <span>{label}</span>
      <select class="input" value={value} disabled={disabled} onChange={(e) => onPick(e.currentTarget.value)}>
        {options.map(([option, text]) => (
          <option key={option} value={option}>
            {text}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * The override box is drawn for the library destination alone. Choosing "Tidy up in place" hides
 * it but passes the overrides on unchanged, so they are there again when the user switches back.
 */
export function RescrapeWhereChoice({
  where,
  overrides,
  canMove,
  disabled,
  onChange,
}: RescrapeWhereChoiceProps) {
  // Starts open if any override is already set, so that it is not overlooked. This initial value
  // counts for the first render only: clearing the last override later does not fold the box. As
  // the state lives here and not in the box, it also survives a switch of destination.
  const [open, setOpen] = useState(Object.values(overrides).some(Boolean));
  // Makes the handler for one field. It copies the other overrides and leaves the old object
  // untouched: `set('is4k')('0')` on an object with kind `movie` reports kind `movie` and 4K
  // `'0'`. The destination goes along as it was.
  const set = (field: keyof RunOverrides) => (value: string) =>
    onChange(where, { ...overrides, [field]: value });
  const radios: [RescrapeWhere, string][] = [
    ['here', translate('Tidy up in place')],
    ['library', translate('Into the Media library')],
  ];
  // Built anew at each render, so the `push` below cannot add `move` twice. The empty value means
  // that no action is sent.
  const actions: [string, string][] = [
    ['', translate('Automatic')],
    ['hardlink', translate('hardlink')],
    ['copy', translate('copy')],
  ];
  if (canMove) actions.push(['move', translate('move')]);
  return (
    <div class="flex flex-col gap-2">
      <fieldset class="flex flex-wrap items-center gap-3 text-sm">
        <legend class="sr-only">{translate('Where the titles go')}</legend>
        <span aria-hidden="true">{translate('Where the titles go')}</span>
        {radios.map(([value, text]) => (
          <label key={value} class="flex items-center gap-1.5">
            <input
              type="radio"
              name="rescrape-where"
              checked={where === value}
              disabled={disabled}
              onChange={() => onChange(value, overrides)}
            />
            {text}
          </label>
        ))}
        <HelpTip label={translate('Where the titles go')}>
          <p>
            <b>{translate('Tidy up in place')}</b>
            {': '}
            {translate('Each title gets its Plex folder where it lies; files are renamed, not copied.')}
          </p>
          <p>
            <b>{translate('Into the Media library')}</b>
            {': '}
            {translate('The Media library files each title by its settings.')}
          </p>
        </HelpTip>
      </fieldset>
      {where === 'library' ? (
        <AdvancedBox
          idp="rescrape-overrides"
          line={summary(overrides)}
          open={open}
          onToggle={() => setOpen(!open)}
          help={translate('Changes what Ruziz Uveva detects for these folders, for this run only.')}
          keep
        >
          <div class="grid gap-2 sm:grid-cols-2">
            <Choice
              label={translate('Media type')}
              value={overrides.kind}
              disabled={disabled}
              options={[
                ['', asFound()],
                ...detectedKinds.map((kind): [string, string] => [kind, detectedKindLabel(kind)]),
              ]}
              onPick={set('kind')}
            />
            <Choice
              label={translate('Audience')}
              value={overrides.audience}
              disabled={disabled}
              options={[
                ['', asFound()],
                // keys: the words of audienceWords, marked where written
                ...Object.entries(audienceWords).map(([k, v]): [string, string] => [k, translate(v)]),
              ]}
              onPick={set('audience')}
            />
            <Choice
              label={translate('4K')}
              value={overrides.is4k}
              disabled={disabled}
              options={[
                ['', asFound()],
                ['1', translate('4K')],
                ['0', translate('not 4K')],
              ]}
              onPick={set('is4k')}
            />
            <Choice
              label={translate('Action')}
              value={overrides.action}
              disabled={disabled}
              options={actions}
              onPick={set('action')}
            />
          </div>
        </AdvancedBox>
      ) : null}
    </div>
  );
}
