/*
 * Draws a rule's feed choice as toggle buttons and keeps no state of its own. A press hands a
 * whole new id list to `onChange`, and the chips change only when the parent passes that list back
 * as `value`. The error line's id is the one the fieldset points to.
 */
import { translate } from '../../i18n';
import type { RssFeed } from '../model';
import { FieldError } from './FieldError';
import { allFeeds, readsAllFeeds, toggleFeed } from './feedChoice';

export interface FeedChipsProps {
  id: string;
  value: readonly string[];
  feeds: readonly RssFeed[];
  error?: string;
  onChange: (feeds: string[]) => void;
}

function Chip(props: { pressed: boolean; label: string; title?: string; onPress: () => void }) {
  return (
    <button
      type="button"
      class={`${props.pressed ? 'chip chip-ok' : 'chip'} max-w-[16em]`}
      aria-pressed={props.pressed}
      title={props.title}
      onClick={props.onPress}
    >
      <span class="truncate">{props.label}</span>
    </button>
  );
}

/** The feeds a rule reads, as toggle chips: "All feeds" or any set of single feeds. */
export function FeedChips({ id, value, feeds, error, onChange }: FeedChipsProps) {
  // While this holds, the single chips show unpressed, even one whose id is in `value`. Pressing
  // "All feeds" sends the list with `allFeeds` alone, so it replaces any single feeds chosen
  // before.
  const all = readsAllFeeds(value);
  return (
    <fieldset aria-describedby={error ? `${id}-err` : undefined} class="flex flex-col gap-1">
      <legend id={id} class="mb-1 text-sm font-medium">
        {translate('Feeds')}
      </legend>
      <div class="flex flex-wrap gap-1">
        <Chip pressed={all} label={translate('All feeds')} onPress={() => onChange([allFeeds])} />
        {feeds.map((feed) => (
          <Chip
            key={feed.id}
            pressed={!all && value.includes(feed.id)}
            label={feed.name}
            title={feed.name}
            onPress={() => onChange(toggleFeed(value, feed.id))}
          />
        ))}
      </div>
      <FieldError id={`${id}-err`} text={error} />
    </fieldset>
  );
}
