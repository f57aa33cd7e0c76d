import { useEffect, useState } from 'preact/hooks';
import { loadStatus, serverStatus } from '../../api/live';
import { inPhoneApp } from '../../i18n/device';
import { markAsked } from '../asks';
import type { StartKind } from './guideWindow';
import { isWelcomeStep } from './steps';
import { WelcomeWindow } from './WelcomeWindow';
import { welcomeRequests } from './welcomeRequests';
import { loadWelcomeTable } from './welcomeTable';

/**
 * Whether the status answer's `welcome` part may open the guide by itself. Off in the panel
 * for a NAS, which opens the guide only on request; on in the demo, whose first-run scenario
 * reports the guide as open.
 */
const welcomeStartsItself: boolean = __VELM_DEMO__;

// What this page life has served, kept outside the gate: the frame mounts the gate again after
// the studio page or a new sign-in, and a request already served or a guide already offered
// must not come back by itself then.
let servedRequest = 0;
let offered = false;
let windowKey = 0;

/** The start kind the status's `welcome` part asks for: a stored step other than the first resumes folded. */
function automaticStart(part: unknown): StartKind | null {
  if (!part) return null;
  const step = typeof part === 'object' ? (part as { step?: unknown }).step : undefined;
  return isWelcomeStep(step) && step !== 'welcome' ? 'resume' : 'offer';
}

export interface WelcomeGateProps {
  /** Waits for a moment when nothing else holds the screen; false when none came. */
  freeMoment?: () => Promise<boolean>;
}

/** The guide's host in the frame: opens a window for each new request, and for a first run. */
export function WelcomeGate({ freeMoment }: WelcomeGateProps) {
  const [shown, setShown] = useState<{ key: number; start: StartKind } | null>(null);
  const requests = welcomeRequests.value;
  const part = welcomeStartsItself ? serverStatus.value?.welcome : undefined;

  useEffect(() => {
    if (requests <= servedRequest || inPhoneApp()) return;
    servedRequest = requests;
    let live = true;
    void loadWelcomeTable().then(() => {
      if (live) setShown({ key: ++windowKey, start: 'menu' });
    });
    return () => {
      live = false;
    };
  }, [requests]);

  useEffect(() => {
    const start = automaticStart(part);
    if (!start || offered || inPhoneApp()) return;
    offered = true;
    void (async () => {
      if (freeMoment && !(await freeMoment())) return;
      await loadWelcomeTable();
      // A request served meanwhile has its own window already.
      setShown((current) => current ?? { key: ++windowKey, start });
    })();
  }, [Boolean(part)]);

  if (!shown) return null;
  markAsked();
  return (
    <WelcomeWindow
      key={shown.key}
      start={shown.start}
      onGone={() => {
        setShown(null);
        void loadStatus();
      }}
    />
  );
}

/** Forgets what this page life served: for tests, which share one module. */
export function resetWelcomeGate(): void {
  servedRequest = 0;
  offered = false;
}
