/*
 * Draws a button for each link profile and one for "Custom", and takes a pressed profile through
 * confirmation, request and reload. The profiles come from the shared `peerLimits`, so only
 * "Custom" shows until they are there. The picker reports its busy span through `onBusy` but does
 * not lock its own buttons; that is left to the caller, through `disabled`.
 */
import { useState } from 'preact/hooks';
import { errorMessage } from '../api/errors';
import { translate } from '../i18n';
import { askConfirm } from '../ui/dialogs';
import { keepPeerLimits, peerLimits, profileChangeLines, usePeerLimits } from './peers/store';
import { applyLinkProfile, type LinkProfile } from './requests';

export interface LinkProfilePickerProps {
  disabled?: boolean;
  onBusy: (busy: boolean) => void;
  /** Reloads what the profile changed; the picker stays busy until it has. */
  onApplied: () => unknown;
  onCustom: () => void;
}

/** The link profiles of GET `perf/peers`, each applied with one press after its changes are confirmed. */
export function LinkProfilePicker({ disabled, onBusy, onApplied, onCustom }: LinkProfilePickerProps) {
  const peers = peerLimits.value;
  const [failure, setFailure] = useState('');
  usePeerLimits();

  const apply = async (profile: LinkProfile) => {
    // Without limits there are no profile buttons to press; the check also narrows the type for
    // `profileChangeLines`.
    if (!peers) return;
    onBusy(true);
    setFailure('');
    try {
      const sure = await askConfirm(translate('Apply link profile {0}? Changes:', [profile.label]), {
        detail: profileChangeLines(profile, peers),
        ok: translate('Apply'),
        danger: true,
      });
      // The `finally` below still runs on this return, so declining ends the busy span too.
      if (!sure) return;
      const answer = await applyLinkProfile(profile.name);
      // Kept even when nothing was saved, so the next confirmation compares against the newest
      // limits received.
      if (answer.peers) keepPeerLimits(answer.peers);
      // Awaited so that the busy span covers the reload, and so that a rejected reload is shown as
      // a failure.
      if (answer.saved) await onApplied();
      else setFailure(translate('Not saved.'));
    } catch (error) {
      setFailure(errorMessage(error));
    } finally {
      onBusy(false);
    }
  };

  return (
    <div class="flex flex-col gap-2" data-testid="link-profiles">
      <div class="flex flex-wrap gap-2">
        {peers?.profiles.map((profile) => (
          <button
            key={profile.name}
            type="button"
            class="btn"
            disabled={disabled}
            onClick={() => void apply(profile)}
          >
            {profile.label}
          </button>
        ))}
        <button type="button" class="btn btn-ghost" disabled={disabled} onClick={onCustom}>
          {translate('Custom')}
        </button>
      </div>
      {failure ? (
        <p class="text-sm text-danger [overflow-wrap:anywhere]" role="alert">
          {failure}
        </p>
      ) : null}
    </div>
  );
}
