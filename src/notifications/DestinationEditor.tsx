/*
 * Draws the form for one destination draft and keeps no state of its own. Each field shows a value
 * from the draft and reports an edit as a partial patch through onChange, so an edit shows only
 * once the owner has merged the patch and passed the new draft back down. The draft's scheme picks
 * the help, the steps and the address template, while its shown address decides which hint stands
 * under the address field.
 */
import { translate } from '../i18n/translate';
import { Toggle } from '../ui/cards';
import { LabelledField } from '../ui/fields/LabelledField';
import { Select } from '../ui/menu';
import { type DestinationDraft, keepsStoredAddress, MASK } from './drafts';
import { eventChoices, eventLabel } from './events';
import { schemeEntry, schemeName } from './schemes';

/**
 * DestinationsCard fills schemes and events from the loaded answer. A patch holds only the fields
 * that changed, so the receiver must merge it into the draft and not replace the draft with it.
 */
export interface DestinationEditorProps {
  draft: DestinationDraft;
  schemes: readonly string[];
  events: readonly string[];
  onChange: (patch: Partial<DestinationDraft>) => void;
}

/** The fields of one destination: service, name, address, events and the on switch. */
export function DestinationEditor({ draft, schemes, events, onChange }: DestinationEditorProps) {
  // Built from the draft's key because a destination not yet saved has no id. The labels and the
  // hint find their fields through these ids, so keys must differ between drafts.
  const id = `dest-${draft.key}`;
  // May be missing for a scheme without an entry: the help, the placeholder and the form hint then
  // drop out, and the address can still be typed.
  const entry = schemeEntry(draft.scheme);
  // A draft may carry a scheme the list lacks. It is put first so that the select still has an
  // option for its value: schemes a and b with a draft on c offer c, a, b.
  const offered = schemes.includes(draft.scheme) ? schemes : [draft.scheme, ...schemes];
  // Without a shown address this is undefined, which counts as false, and the hint falls back to
  // the template.
  const masked = draft.shownUrl?.includes(MASK) && keepsStoredAddress(draft);
  // Sends the whole new list, since the patch carries events as one field. Ticking appends,
  // unticking filters: added and finished without added leaves finished. Events of the draft that
  // have no checkbox stay in the list untouched.
  const toggleEvent = (event: string, on: boolean) =>
    onChange({ events: on ? [...draft.events, event] : draft.events.filter((e) => e !== event) });
  return (
    <div class="flex flex-col gap-3 border-t border-border pt-3" data-testid="destination-editor">
      <div class="grid gap-3 sm:grid-cols-2">
        <div class="flex flex-col gap-1">
          <label id={`${id}-scheme-label`} for={`${id}-scheme`} class="text-sm font-medium">
            {translate('Service')}
          </label>
          <Select<string>
            id={`${id}-scheme`}
            label={translate('Service')}
            options={offered.map((scheme) => ({ value: scheme, label: schemeName(scheme) }))}
            value={draft.scheme}
            onChange={(scheme) => onChange({ scheme })}
          />
        </div>
        <LabelledField
          id={`${id}-label`}
          label={translate('Name')}
          labelClass="text-sm font-medium"
          type="text"
          value={draft.label}
          autocomplete="off"
          onInput={(event) => onChange({ label: event.currentTarget.value })}
        />
      </div>
      {entry && (
        <div class="text-sm text-fg-muted">
          {/* keys: the help of the schemes, marked where written */}
          <p>{translate(entry.help)}</p>
          {entry.steps && (
            <ol class="mt-1 list-decimal pl-5">
              {entry.steps.map((step) => (
                // keys: the steps of the schemes, marked where written
                <li key={step}>{translate(step)}</li>
              ))}
            </ol>
          )}
        </div>
      )}
      {/* The address carries the service's token or topic: it is typed unseen, like a password. */}
      <LabelledField
        id={`${id}-url`}
        label={translate('Address')}
        labelClass="text-sm font-medium"
        inputClass="velm-field py-1.5 font-mono text-sm"
        type="password"
        value={draft.url}
        placeholder={entry?.template}
        autocomplete="off"
        spellcheck={false}
        hint={
          masked
            ? translate('The hidden part (****) stays as saved. To change it, type the whole address again.')
            : entry
              ? translate('Form: {0}', [entry.template])
              : null
        }
        keepHint
        hintId={`${id}-url-note`}
        onInput={(event) => onChange({ url: event.currentTarget.value })}
      />
      <fieldset class="flex flex-col gap-1">
        <legend class="mb-1 text-sm font-medium">{translate('Send for')}</legend>
        <div class="grid gap-x-4 gap-y-1 sm:grid-cols-2">
          {eventChoices(events).map((event) => (
            <label key={event} class="flex items-center gap-2 text-sm">
              <input
                type="checkbox"
                checked={draft.events.includes(event)}
                onChange={(e) => toggleEvent(event, e.currentTarget.checked)}
              />
              {/* keys: the labels of notifyEventLabels and otherEventLabels, marked where written */}
              {translate(eventLabel(event))}
            </label>
          ))}
        </div>
      </fieldset>
      <Toggle
        id={`${id}-on`}
        label={translate('Send to this destination')}
        checked={draft.enabled}
        onChange={(enabled) => onChange({ enabled })}
      />
    </div>
  );
}
