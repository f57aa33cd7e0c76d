// One page action at a time and what it writes: a key claimed while it runs (a second press in
// the same frame is refused too), and its output, the first text of each action bringing the
// output card into view once.
import { type MutableRef, useRef, useState } from 'preact/hooks';

export function useActionOutput(mounted: MutableRef<boolean>) {
  const [busy, setBusyState] = useState<string | null>(null);
  const [output, setOutput] = useState('');
  const [outputTurn, setOutputTurn] = useState(0);
  // The busy key as it stands now, so a second press in the same frame is refused too.
  const busyNow = useRef<string | null>(null);
  // Set when a page action begins: its first text brings the output card into view.
  const revealNext = useRef(false);

  const setBusy = (key: string | null) => {
    busyNow.current = key;
    if (mounted.current) setBusyState(key);
  };

  const show = (text: string) => {
    if (!mounted.current) return;
    setOutput(text);
    if (text === '' || !revealNext.current) return;
    revealNext.current = false;
    setOutputTurn((turn) => turn + 1);
  };

  /** Takes the key for a new action; false while another runs. */
  const claim = (key: string) => {
    if (busyNow.current !== null) return false;
    setBusy(key);
    revealNext.current = true;
    return true;
  };

  return { busy, busyNow, setBusy, claim, show, output, outputTurn };
}
