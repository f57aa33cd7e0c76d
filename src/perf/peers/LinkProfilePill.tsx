import { useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { reportStatusError } from '../../api/live';
import { translate } from '../../i18n';
import { askConfirm } from '../../ui/dialogs';
import { drawnText } from '../../ui/drawnText';
import { applyLinkProfile } from '../requests';
import { keepPeerLimits, peerLimits, profileChangeLines, usePeerLimits } from './store';

export interface LinkProfilePillProps {
  disabled?: boolean;
  /**
   * Where a failed apply is said. Without it the text goes into the status error, which the
   * next good status load clears; a page with a note of its own keeps it there instead.
   */
  onFailed?: (text: string) => void;
}

// The value of the choice that stands for settings matching no profile.
const AS_SET = '';

const pillClass = 'input sel h-7 max-w-full rounded-full py-0 text-xs';

function PillRoom() {
  return (
    <select
      class={`${pillClass} invisible`}
      aria-hidden="true"
      tabIndex={-1}
      disabled
      data-testid="link-profile-room"
    >
      <option>{translate('link profile: {0}', [translate('as set')])}</option>
    </select>
  );
}

/** A compact choice of the link profile; applying one asks first, with what it changes. */
export function LinkProfilePill({ disabled, onFailed }: LinkProfilePillProps) {
  usePeerLimits();
  const answer = peerLimits.value;
  const [busy, setBusy] = useState(false);
  // Until the profiles are known the choice keeps its room, an unseen copy of its own size: the
  // cards below would otherwise move down when it appears.
  if (!answer) return <PillRoom />;
  if (answer.profiles.length === 0) return null;
  const current = answer.profiles.some((p) => p.name === answer.match) ? (answer.match ?? AS_SET) : AS_SET;

  const failed = (error: unknown) => (onFailed ? onFailed(errorMessage(error)) : reportStatusError(error));

  const choose = async (select: HTMLSelectElement) => {
    const profile = answer.profiles.find((p) => p.name === select.value);
    // The choice shows the settings in force until a save says otherwise.
    select.value = current;
    if (!profile || profile.name === current) return;
    setBusy(true);
    try {
      const sure = await askConfirm(translate('Apply link profile {0}? Changes:', [profile.label]), {
        detail: profileChangeLines(profile, answer),
        ok: translate('Apply'),
        danger: true,
      });
      if (!sure) return;
      const saved = await applyLinkProfile(profile.name);
      if (saved.peers) keepPeerLimits(saved.peers);
      if (!saved.saved) failed(new Error(translate('Not saved.')));
    } catch (error) {
      failed(error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <select
      class={pillClass}
      aria-label={translate('Link profile')}
      value={current}
      disabled={disabled || busy}
      data-testid="link-profile-pill"
      onChange={(event) => void choose(event.currentTarget)}
    >
      {current === AS_SET && (
        <option value={AS_SET} disabled>
          {translate('link profile: {0}', [translate('as set')])}
        </option>
      )}
      {answer.profiles.map((profile) => (
        <option key={profile.name} value={profile.name}>
          {translate('link profile: {0}', [drawnText(profile.label)])}
        </option>
      ))}
    </select>
  );
}
