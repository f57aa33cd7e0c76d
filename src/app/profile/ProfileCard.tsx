/*
 * Edits the account's display name and avatar and saves each on its own. Typing goes through
 * onInput, which restarts a timer; the timer, Enter and leaving the field all end in commit, which
 * checks the name and sends it only if it differs from the stored one. An avatar pick is saved
 * straight away. Refs carry the typed text and the stored name, so that a commit started by the
 * timer reads the current values and not those of an older render.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { signedInUser } from '../../api/auth';
import { shellLabel } from '../../i18n/shellLabels';
import { textKey, translate } from '../../i18n/translate';
import { AvatarPicker } from '../../ui/avatarPicker';
import { Card } from '../../ui/cards/Card';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { LabelledField } from '../../ui/fields/LabelledField';
import { HelpTip } from '../../ui/help';
import { glyphs } from '../../ui/icons';
import { Avatar, profileLimits } from '../avatars';
import { type Profile, saveProfile } from '../profile';
import { nameToSave } from './profileName';
import { SaveStatus, useSaveState } from './saveState';

/** How long typing rests before the name is saved. */
const NAME_SAVE_DELAY = 800;

/**
 * Marked as text keys here and translated where drawn; the help bubble uses the same label without
 * its colon.
 */
const NAME_LABEL = textKey('Display name:');
const NAME_HELP = textKey('Shown in the menu and on your Sendrift links. Empty name: no profile on links.');

/** The label without its trailing colon, for the help bubble. */
const withoutColon = (label: string) => label.replace(/\s*[:：]\s*$/, '');

export function ProfileCard({ lang, profile }: { lang: string; profile: Profile | null }) {
  const [name, setName] = useState(profile?.name ?? '');
  const [avatar, setAvatar] = useState<string | null>(profile?.avatar ?? null);
  const [refused, setRefused] = useState('');
  const [state, runSave] = useSaveState();
  // Set by the first keystroke and never cleared while the card is mounted: from then on the field
  // belongs to the user.
  const touched = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const typed = useRef(name);
  const stored = useRef(profile?.name ?? '');
  // Refreshed at every render, so commit compares with the newest profile even when its closure is
  // older.
  stored.current = profile?.name ?? '';

  // Fills the card when the profile arrives after the first render. Once the user has typed, a
  // late or changed profile no longer overwrites the field.
  useEffect(() => {
    if (touched.current) return;
    setName(profile?.name ?? '');
    typed.current = profile?.name ?? '';
    setAvatar(profile?.avatar ?? null);
  }, [profile?.name, profile?.avatar]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Stands in for an empty name, both as the placeholder and for the avatar's name; before the
  // profile is there, the signed-in user is used.
  const account = profile?.account || signedInUser();

  // Clearing the timer first keeps Enter or blur from being followed by a second save from the
  // same typing.
  const commit = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // Focusing and leaving the field without typing saves nothing, even before the profile has
    // arrived.
    if (!touched.current) return;
    const result = nameToSave(typed.current);
    // A refused name stays in the field with its message and is not sent; the next accepted commit
    // removes the message.
    if (!result.ok) {
      setRefused(result.error);
      return;
    }
    setRefused('');
    // Compares the name as it would be saved: with "Demo" stored, typing "  Demo " sends nothing.
    if (result.name === stored.current) return;
    runSave(() => saveProfile({ name: result.name }));
  };

  // The ref is written beside the state because commit may run from a closure made before the next
  // render.
  const onInput = (text: string) => {
    touched.current = true;
    typed.current = text;
    setName(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(commit, NAME_SAVE_DELAY);
  };

  // Shows the pick at once, without waiting for the server. Only the avatar field is sent, so a
  // name still being typed is left to its own timer.
  const pickAvatar = (id: string) => {
    setAvatar(id);
    runSave(() => saveProfile({ avatar: id }));
  };

  return (
    <Card title={shellLabel(lang, 'Profile')} icon={glyphs.user}>
      <div class="flex items-start gap-4">
        <Avatar id={avatar} name={name.trim() || account} class="h-16 w-16 text-2xl" />
        <LabelledField
          id="profile-name"
          // keys: the text of NAME_LABEL, marked where written
          label={translate(NAME_LABEL)}
          labelRow={
            <div class="flex items-center gap-1">
              <label for="profile-name" class="text-sm font-medium">
                {/* keys: the text of NAME_LABEL, marked where written */}
                {translate(NAME_LABEL)}
              </label>
              {/* keys: the texts of NAME_LABEL and NAME_HELP, marked where written */}
              <HelpTip label={withoutColon(translate(NAME_LABEL))}>{translate(NAME_HELP)}</HelpTip>
            </div>
          }
          class="min-w-0 flex-1 space-y-1.5"
          inputClass="input w-full"
          maxLength={profileLimits.name}
          autocomplete="nickname"
          spellcheck={false}
          placeholder={account}
          value={name}
          data-profile-name
          error={refused}
          errorId="profile-name-refused"
          errorLine={
            <MessageLine sev="error" id="profile-name-refused">
              {/* keys: the text of EMPTY_NAME, marked where written */}
              {refused && translate(refused)}
            </MessageLine>
          }
          onInput={(event) => onInput(event.currentTarget.value)}
          onBlur={commit}
          onKeyDown={(event) => {
            if (event.key === 'Enter') commit();
          }}
        />
      </div>
      <div class="mt-4">
        <AvatarPicker
          value={avatar}
          onPick={pickAvatar}
          name="profile-avatar"
          tile={(id) => <Avatar id={id} class="h-full w-full" />}
          testId="profile-avatars"
        />
      </div>
      <SaveStatus state={state} />
    </Card>
  );
}
