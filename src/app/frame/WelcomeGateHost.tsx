import { useRef } from 'preact/hooks';
import { serverStatus } from '../../api/live';
import { welcomeRequests } from '../../onboarding';
import { lazyOptional } from '../../ui/lazyOptional';
import { waitFree } from '../journal';
import { loadWithReload } from '../routes';

const LoadedWelcomeGate = lazyOptional(() =>
  loadWithReload(() => import('../../onboarding/welcome/WelcomeGate')).then((m) => m.WelcomeGate),
);

// The guide offers itself only when nothing else holds the screen; the guide itself does not count.
const freeMoment = () => waitFree(90_000, 500, 3_000, true);

/** Loads the welcome guide once it is asked for, and keeps it for as long as the frame lives. */
export function WelcomeGateHost() {
  const wanted = useRef(false);
  wanted.current ||= Boolean(serverStatus.value?.welcome) || welcomeRequests.value > 0;
  return wanted.current ? <LoadedWelcomeGate freeMoment={freeMoment} /> : null;
}
