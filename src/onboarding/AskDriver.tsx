import type { ComponentType } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { auth } from '../api/auth';
import { type AskWindowProps, loadAskWindow } from './askLoaders';
import { askOpen } from './asks';
import { releaseAskDriverSlot, takeAskDriverSlot } from './driverSlot';

/**
 * The driver of the ask windows. The root and the frame both mount one; the first to mount
 * holds the slot and is the only one that acts, the other stays idle for its whole life.
 */
export function AskDriver() {
  const self = useMemo(() => ({}), []);
  const [owner, setOwner] = useState(false);
  useEffect(() => {
    if (!takeAskDriverSlot(self)) return;
    setOwner(true);
    return () => releaseAskDriverSlot(self);
  }, [self]);
  return owner ? <ActiveDriver /> : null;
}

/** Shows the open ask window while signed in; a window whose module cannot load is dropped. */
function ActiveDriver() {
  const { state, user } = auth.value;
  const signedIn = state === 'in' && user !== '';
  const open = askOpen.value;
  const [Window, setWindow] = useState<ComponentType<AskWindowProps> | null>(null);

  useEffect(() => {
    if (!signedIn || !open || Window) return;
    let alive = true;
    loadAskWindow()
      .then((component) => {
        if (alive) setWindow(() => component);
      })
      .catch(() => {
        if (alive) askOpen.value = null;
      });
    return () => {
      alive = false;
    };
  }, [signedIn, open, Window]);

  if (!signedIn || !open || !Window) return null;
  return <Window window={open.window} forced={open.forced} />;
}
