import type { ComponentType } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { auth } from '../api/auth';
import { layersQuiet } from '../ui/dialogs/openLayers';
import { type AskWindowProps, loadAskWindow } from './askLoaders';
import { askOpen, closeAsk } from './asks';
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

/**
 * Shows the open ask window while signed in; a window whose module cannot load is dropped.
 * The window opens by itself, so it waits until no menu, sheet or dialog of the user's is open
 * (nor closed a moment ago); once shown it stays, whatever opens over it.
 */
function ActiveDriver() {
  const { state, user } = auth.value;
  const signedIn = state === 'in' && user !== '';
  const open = askOpen.value;
  const quiet = layersQuiet.value;
  const [Window, setWindow] = useState<ComponentType<AskWindowProps> | null>(null);
  // The ask now on screen: it is let in at a quiet render and then kept.
  const shownAsk = useRef<typeof open>(null);

  useEffect(() => {
    if (!signedIn || !open || Window) return;
    let alive = true;
    loadAskWindow()
      .then((component) => {
        if (alive) setWindow(() => component);
      })
      .catch(() => {
        if (alive) closeAsk();
      });
    return () => {
      alive = false;
    };
  }, [signedIn, open, Window]);

  if (!signedIn || !open || !Window) {
    shownAsk.current = null;
    return null;
  }
  if (shownAsk.current !== open && quiet) shownAsk.current = open;
  if (shownAsk.current !== open) return null;
  return <Window window={open.window} forced={open.forced} />;
}
