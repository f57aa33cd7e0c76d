/*
 * Shows the profile form in a sheet, before a first link or for a later edit, and sends the
 * result. The starting answer comes from `view` or, without it, from a read on mount; `cardOf`
 * turns it into the card that the form then edits. A save reports through `onDone` only when it
 * succeeds, a skip in either case. Until there is a card the sheet shows a spinner, or the error
 * if the read failed.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { sendriftProfile, sendriftProfileSave, sendriftProfileSkip } from '../requests';
import { ProfileForm } from './ProfileForm';
import { cardOf, type ProfileCard, type SendriftProfile } from './profileCard';

export interface ProfileSheetProps {
  /** "first": before an account's first link; "edit": changing it later. */
  mode: 'first' | 'edit';
  /** An answer already loaded; nothing is read then. */
  view?: SendriftProfile;
  /**
   * Called after a successful save and after a skip. The sheet does not call `onClose` then, so
   * the caller has to move on from it.
   */
  onDone: () => void;
  onClose: () => void;
}

/** Makes or changes the sharing profile, with a live preview of the card others see. */
export function ProfileSheet({ mode, view, onDone, onClose }: ProfileSheetProps) {
  // Kept beside the card for the account and the NAS model, which are shown but are not part of
  // the card.
  const [answer, setAnswer] = useState<SendriftProfile | null>(view ?? null);
  // Read from `view` on the first render only; a later change of the prop does not overwrite what
  // the user has typed.
  const [card, setCard] = useState<ProfileCard | null>(() => (view ? cardOf(view) : null));
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  // False once unmounted: late answers then set no state, but a save or skip still under way calls
  // `onDone` all the same.
  const open = useRef(true);
  const first = mode === 'first';

  useEffect(() => {
    if (!view) {
      sendriftProfile()
        .then((loaded) => {
          if (!open.current) return;
          setAnswer(loaded);
          setCard(cardOf(loaded));
        })
        .catch((failure: unknown) => {
          if (open.current) setError(errorMessage(failure));
        });
    }
    return () => {
      open.current = false;
    };
  }, []);

  const save = async () => {
    // Drops a second call while a save is running, and a call before there is a card to send.
    if (!card || saving) return;
    setSaving(true);
    setError('');
    try {
      await sendriftProfileSave(card);
      if (open.current) setSaving(false);
      onDone();
    } catch (failure) {
      if (!open.current) return;
      setSaving(false);
      // The card is left as it was, so the typed text stays in the form and the save can be tried
      // again.
      setError(errorMessage(failure));
    }
  };

  const skip = async () => {
    setSaving(true);
    setError('');
    try {
      await sendriftProfileSkip();
    } catch {
      // a failed skip still goes on to sharing: the server simply asks again next time
    }
    if (open.current) setSaving(false);
    onDone();
  };

  const account = answer?.account;
  // The account line of the edit form appears only once the answer is there and names an account.
  const sub = first
    ? translate('Before your first link: your profile')
    : account
      ? translate('Account: {0}', [account])
      : undefined;
  // Only the first form insists on a name: '   ' trims to '' and blocks it. In the edit form an
  // empty name is a valid save, meaning that no profile is shown.
  const blocked = saving || !card || (first && !card.name.trim());

  return (
    <ActionSheet
      title={first ? translate('Share via Sendrift') : translate('Sendrift profile')}
      sub={sub}
      icon={<Glyph name="circle-user" class="mt-1" />}
      testId="sendrift-profile"
      hold={first}
      onClose={onClose}
      footer={
        first ? (
          <>
            <button type="button" class="btn btn-ghost" disabled={saving} onClick={() => void skip()}>
              {translate('Skip')}
            </button>
            <button type="button" class="btn btn-accent" disabled={blocked} onClick={() => void save()}>
              {saving ? <Spinner /> : <Glyph name="check" />}
              {translate('Save and continue')}
            </button>
          </>
        ) : (
          <>
            <SheetCancel />
            <button
              type="button"
              class="btn btn-accent"
              disabled={saving || !card}
              data-testid="sendrift-profile-save"
              onClick={() => void save()}
            >
              {saving ? <Spinner /> : <Glyph name="save" />}
              {translate('Save')}
            </button>
          </>
        )
      }
    >
      <div class="flex flex-col gap-3 py-2">
        {card ? (
          <ProfileForm card={card} set={setCard} model={answer?.nas?.model ?? ''} edit={!first} />
        ) : (
          !error && (
            <div class="flex justify-center py-6">
              <Spinner class="h-6 w-6" />
            </div>
          )
        )}
        {error && <MessageLine sev="error">{error}</MessageLine>}
      </div>
    </ActionSheet>
  );
}
