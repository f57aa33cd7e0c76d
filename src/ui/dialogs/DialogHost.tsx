import { createPortal } from 'preact/compat';
import { useEffect, useState } from 'preact/hooks';
import { useBackClose } from '../backStack/backStack';
import { DialogBox } from './DialogBox';
import { currentDialog, type DialogRequest, dismissDialog, onDialogChange } from './store';

interface Shown {
  request: DialogRequest | undefined;
  /** Counts requests, so that each new one mounts a fresh box with its own focus and text. */
  turn: number;
}

/** Draws the dialog store's open request; the frame mounts exactly one. */
export function DialogHost() {
  const [shown, setShown] = useState<Shown>(() => ({ request: currentDialog(), turn: 0 }));

  useEffect(() => {
    const sync = () =>
      setShown((was) => {
        const request = currentDialog();
        return request === was.request ? was : { request, turn: was.turn + 1 };
      });
    const stop = onDialogChange(sync);
    sync();
    return stop;
  }, []);

  useBackClose(dismissDialog, shown.request != null);

  if (!shown.request) return null;
  return createPortal(<DialogBox key={shown.turn} request={shown.request} />, document.body);
}
