/*
 * Holds which service action is running, so that the view can block its buttons until the action
 * has ended and the reload is over.
 */
import { useState } from 'preact/hooks';
import { useMounted } from '../../ui/useMounted';
import type { ServiceOperation } from '../requests';
import { runServiceAction } from './serviceAction';

export interface ServiceActionState {
  /** The running action, or null; one at a time. */
  busy: { unit: string; operation: ServiceOperation } | null;
  run: (unit: string, operation: ServiceOperation) => void;
}

export function useServiceAction(): ServiceActionState {
  const [busy, setBusy] = useState<ServiceActionState['busy']>(null);
  const mounted = useMounted();
  const run = (unit: string, operation: ServiceOperation) => {
    // A second call during an action is dropped, not queued.
    if (busy) return;
    setBusy({ unit, operation });
    // `finally` also clears `busy` when the reload rejects; otherwise the buttons would stay
    // disabled.
    void runServiceAction(unit, operation).finally(() => {
      if (mounted()) setBusy(null);
    });
  };
  return { busy, run };
}
