/*
 * Drives one restore from the opened window to its result sentence. A torrent-list copy is
 * inspected on mount, and that answer feeds both the preselected mode and the counts in the
 * question; a configuration copy skips this and starts ready. After a yes, the request returns an
 * action id whose log is followed, and restoreEnding turns the last answer into the final phase
 * and sentence. Refs carry what must outlast a render: whether the window is still open, and
 * whether closing has a change to report.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { followAction } from '../../api/actions';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n';
import { askConfirm } from '../../ui/dialogs';
import { inspectBackup, restoreBackup } from './requests';
import { defaultRestoreMode, restoreQuestion } from './restore';
import { restoreEnding } from './restoreSteps';
import type { BackupInspect, BackupItem, RestoreMode } from './types';

/** A restore is followed for at most 900 polls, one a second. */
const RESTORE_FOLLOW = { everyMs: 1000, polls: 900 };

export type RestorePhase = 'loading' | 'ready' | 'running' | 'done' | 'failed';

/**
 * One restore's course: reading a torrent-list copy, the mode chosen, the last question, then the
 * log followed to its end. What answers after the window closed is let go.
 */
export function useRestore(
  item: BackupItem,
  sessionEmpty: boolean,
  listed: number | undefined,
  onClose: (changed: boolean) => void,
) {
  const session = item.kind === 'session';
  const [phase, setPhase] = useState<RestorePhase>(session ? 'loading' : 'ready');
  const [inspect, setInspect] = useState<BackupInspect | null>(null);
  const [mode, setMode] = useState<RestoreMode>('add');
  const [log, setLog] = useState('');
  const [sentence, setSentence] = useState('');
  const changed = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    if (session) {
      inspectBackup(item.ref)
        .then((answer) => {
          if (!open.current) return;
          setInspect(answer);
          setMode(defaultRestoreMode(answer, sessionEmpty));
          setPhase('ready');
        })
        .catch((error) => {
          if (!open.current) return;
          setSentence(errorMessage(error));
          setPhase('failed');
        });
    }
    return () => {
      open.current = false;
    };
  }, []);

  const close = () => {
    // A running restore keeps the window open; the other phases let it close.
    if (phase === 'running') return;
    onClose(changed.current);
  };

  const restore = async () => {
    const sure = await askConfirm(restoreQuestion(item.kind, mode, item.date, inspect, listed), {
      ok: translate('Restore'),
      danger: item.kind === 'config' || mode === 'replace',
    });
    // The window may have gone while the question was open, and then even a yes starts nothing.
    if (!sure || !open.current) return;
    setPhase('running');
    setLog('');
    setSentence('');
    try {
      // A configuration restore has no mode to choose, so it sends a fixed 'add'.
      const start = await restoreBackup(item.kind, item.ref, session ? mode : 'add');
      const end = await followAction(start.id, RESTORE_FOLLOW, (text) => {
        if (open.current) setLog(text ?? '');
      });
      // Set for an action that ended badly too, so closing after a failure sentence still reports
      // a change.
      changed.current = true;
      if (!open.current) return;
      const ending = restoreEnding(end, session, item.date);
      setSentence(ending.sentence);
      setPhase(ending.phase);
    } catch (error) {
      if (!open.current) return;
      setSentence(errorMessage(error));
      setPhase('failed');
    }
  };

  return { session, phase, inspect, mode, setMode, log, sentence, close, restore };
}
