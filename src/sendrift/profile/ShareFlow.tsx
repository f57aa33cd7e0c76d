import { useEffect, useRef, useState } from 'preact/hooks';
import { sendriftProfile } from '../requests';
import { ShareDialog, type ShareDialogProps } from '../share/ShareDialog';
import { ProfileSheet } from './ProfileSheet';
import { PROFILE_WAIT_MS, type SendriftProfile } from './profileCard';

type Phase = { at: 'wait' } | { at: 'profile'; view: SendriftProfile } | { at: 'share' };

/**
 * How every share starts: before an account's first link, the profile is asked for once. A
 * slow or failing profile read never holds sharing up for more than a moment.
 */
export function ShareFlow(props: ShareDialogProps) {
  const [phase, setPhase] = useState<Phase>({ at: 'wait' });
  const now = useRef<Phase['at']>('wait');
  const move = (next: Phase) => {
    now.current = next.at;
    setPhase(next);
  };

  useEffect(() => {
    let open = true;
    const timer = setTimeout(() => {
      if (open && now.current === 'wait') move({ at: 'share' });
    }, PROFILE_WAIT_MS);
    sendriftProfile()
      .then((answer) => {
        if (!open || now.current !== 'wait') return;
        move(answer?.ask === true ? { at: 'profile', view: answer } : { at: 'share' });
      })
      // An unread profile is no reason to stop: the flow goes on to the share step.
      .catch(() => {
        if (open && now.current === 'wait') move({ at: 'share' });
      })
      .finally(() => clearTimeout(timer));
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);

  if (phase.at === 'wait') return null;
  if (phase.at === 'profile') {
    return (
      <ProfileSheet
        mode="first"
        view={phase.view}
        onDone={() => move({ at: 'share' })}
        onClose={props.onClose}
      />
    );
  }
  return <ShareDialog {...props} />;
}
