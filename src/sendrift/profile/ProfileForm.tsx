import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { AvatarPicker } from '../../ui/avatarPicker';
import { Glyph } from '../../ui/dialogs/glyph';
import { LabelledField } from '../../ui/fields/LabelledField';
import { accentOf, avatarKit } from './avatarKit';
import { cardLimits, modelText, type ProfileCard } from './profileCard';
import { SendriftAvatar } from './SendriftAvatar';
import { SendriftCardPreview } from './SendriftCardPreview';

export interface ProfileFormProps {
  card: ProfileCard;
  set: (card: ProfileCard) => void;
  model: string;
  /** The edit form (from the sharing page), not the one before a first link. */
  edit: boolean;
}

/** How each of the profile's fields is drawn. */
const look = { labelClass: 'text-sm font-medium', inputClass: 'velm-field' };

const finePointer = () => typeof matchMedia === 'function' && matchMedia('(pointer: fine)').matches;

/** The sharing profile's fields under a live preview of the card. */
export function ProfileForm({ card, set, model, edit }: ProfileFormProps) {
  const ids = useId();
  const nameField = useRef<HTMLInputElement>(null);
  // Before the first paint: once the form shows, a user may already be in one of its fields,
  // and a focus taken after the frame would pull the focus and the caret from there.
  useLayoutEffect(() => {
    // Phones would open their keyboard unasked.
    if (finePointer()) nameField.current?.focus();
  }, []);
  const change = (field: keyof ProfileCard) => (event: Event) =>
    set({ ...card, [field]: (event.target as HTMLInputElement | HTMLTextAreaElement).value });
  const shownModel = modelText(model);

  return (
    <div class="flex flex-col gap-3" data-testid="sendrift-profile-form">
      <div class="sticky top-0 z-10 flex flex-col gap-1 bg-card pb-1">
        <span class="text-sm font-medium">{translate('Preview:')}</span>
        <SendriftCardPreview
          card={card}
          nas={card.nas}
          model={model}
          placeholder={edit ? undefined : translate('Your name')}
        />
      </div>
      <LabelledField
        id={`${ids}-name`}
        label={translate('Display name:')}
        {...look}
        inputRef={nameField}
        maxLength={cardLimits.name}
        autocomplete="nickname"
        spellcheck={false}
        value={card.name}
        onInput={change('name')}
        hint={edit && translate('Leave the name empty to show no profile.')}
      />
      <LabelledField
        id={`${ids}-about`}
        label={translate('About:')}
        {...look}
        multiline
        rows={2}
        maxLength={cardLimits.about}
        placeholder={translate('A line or two about you')}
        value={card.about}
        onInput={change('about')}
      />
      <LabelledField
        id={`${ids}-nas`}
        label={translate('NAS name:')}
        {...look}
        maxLength={cardLimits.nas}
        spellcheck={false}
        value={card.nas}
        onInput={change('nas')}
        hint={shownModel && translate('Model: {0}', [shownModel])}
      />
      <AvatarPicker
        value={card.avatar}
        onPick={(avatar) => set({ ...card, avatar })}
        name={`${ids}-avatar`}
        gridClass="grid-cols-6 sm:grid-cols-8"
        tile={(id) => <SendriftAvatar id={id} accent={card.accent} name={card.name} class="h-full w-full" />}
        testId="sendrift-avatars"
      />
      <fieldset class="flex flex-col gap-1">
        <legend class="text-sm font-medium">{translate('Colour:')}</legend>
        <div class="flex flex-wrap gap-2" role="radiogroup" aria-label={translate('Colour:')}>
          {avatarKit.read().colors.map((color) => {
            const chosen = accentOf(card.accent).id === color.id;
            return (
              <label
                key={color.id}
                class={`relative inline-flex h-11 w-11 cursor-pointer items-center justify-center rounded-full ${chosen ? 'ring-2 ring-accent ring-offset-2 ring-offset-card' : ''}`}
                style={{ background: color.background }}
                // keys: the labels of the avatar colours, marked where written
                title={translate(color.label)}
              >
                <input
                  type="radio"
                  class="sr-only"
                  name={`${ids}-accent`}
                  value={color.id}
                  checked={chosen}
                  // keys: the labels of the avatar colours, marked where written
                  aria-label={translate(color.label)}
                  onChange={() => set({ ...card, accent: color.id })}
                />
                {chosen && <Glyph name="check" class="text-[#111214]" />}
              </label>
            );
          })}
        </div>
      </fieldset>
      <p class="text-sm text-fg-muted">
        {translate(
          'Shown on the pages of your links, after the password. The Sendrift service never gets it.',
        )}
      </p>
      {!edit && <p class="text-sm text-fg-muted">{translate('Change it later on the Sendrift page.')}</p>}
    </div>
  );
}
