import { useEffect, useRef, useState } from 'preact/hooks';
import { followAction } from '../api/actions';
import { errorMessage } from '../api/errors';
import { fetchStats, fetchStatus, startAction } from '../api/requests';
import { fetchDropins, switchDropin } from '../config';
import { formatBytes } from '../i18n/format';
import { textKey, translate } from '../i18n/translate';
import { askConfirm } from '../ui/dialogs';
import { type AnswerCheck, answerCheckResult } from './healthTexts';
import { repairSummary } from './repairSummary';
import { clearFilesCache, fetchFilesCache } from './requests';
import type { DiagnosticsStatus, DropinFile, DropinList, MaintenanceAction } from './types';
import { useActionOutput } from './useActionOutput';

/** Server actions are followed once a second, three minutes at the most. */
const actionFollow = { everyMs: 1000, polls: 180 } as const;

/** The actions that change the package's own files ask first: their question and OK label. */
const questions: Partial<Record<MaintenanceAction, { text: string; ok: string }>> = {
  render: {
    text: textKey('Redo the setup: folders, configuration, certificate?'),
    ok: textKey('Redo the setup'),
  },
  'repair-configs': { text: textKey('Repair the configuration?'), ok: textKey('Repair configs') },
};

/** True when the action needs no question or the user said yes to it. */
function agreed(name: MaintenanceAction): Promise<boolean> {
  const question = questions[name];
  if (!question) return Promise.resolve(true);
  // keys: the texts of questions, marked where written
  return askConfirm(translate(question.text), { ok: translate(question.ok) });
}

export interface DiagnosticsPage {
  status: DiagnosticsStatus | null;
  statusError: string;
  dropins: DropinList | null;
  dropinError: string;
  /** The Files cache's size; absent until read and after a failed read. */
  cacheBytes: number | null;
  check: AnswerCheck | null;
  /** The one page action under way: its name, `fm-cache`, `repair-configs` or `dropin-<name>`. */
  busy: string | null;
  output: string;
  /** Counts the page actions that have written output; the card comes into view once for each. */
  outputTurn: number;
  /** The first reads (the status, the drop-ins, the cache size) have answered or failed. */
  read: boolean;
  reloadStatus(): void;
  reloadDropins(): void;
  runAction(name: MaintenanceAction): Promise<void>;
  repair(): Promise<void>;
  clearCache(): Promise<void>;
  switchFile(file: DropinFile): Promise<void>;
  checkAnswers(): Promise<void>;
}

/**
 * The Diagnostics page's state and its actions: one page action at a time, each ending with its
 * output on screen; the status and the drop-in list are read on mount and after actions, never polled.
 */
export function useDiagnostics(): DiagnosticsPage {
  const [status, setStatus] = useState<DiagnosticsStatus | null>(null);
  const [statusError, setStatusError] = useState('');
  const [dropins, setDropins] = useState<DropinList | null>(null);
  const [dropinError, setDropinError] = useState('');
  const [cacheBytes, setCacheBytes] = useState<number | null>(null);
  const [check, setCheck] = useState<AnswerCheck | null>(null);
  const [cacheRead, setCacheRead] = useState(false);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { busy, busyNow, setBusy, claim, show, output, outputTurn } = useActionOutput(mounted);

  const reloadStatus = () => {
    setStatusError('');
    fetchStatus()
      .then((answer) => mounted.current && setStatus(answer as DiagnosticsStatus))
      .catch((error) => mounted.current && setStatusError(errorMessage(error)));
  };

  const reloadDropins = () => {
    fetchDropins()
      .then((list) => {
        if (!mounted.current) return;
        setDropins(list);
        setDropinError('');
      })
      .catch((error) => mounted.current && setDropinError(errorMessage(error)));
  };

  useEffect(() => {
    reloadStatus();
    reloadDropins();
    fetchFilesCache()
      .then((answer) => mounted.current && setCacheBytes(answer.bytes))
      // Without the size the note is simply left out.
      .catch(() => undefined)
      .finally(() => mounted.current && setCacheRead(true));
  }, []);

  const runAction = async (name: MaintenanceAction) => {
    if (busyNow.current !== null || !(await agreed(name)) || !claim(name)) return;
    show('');
    try {
      const start = await startAction(name);
      const end = await followAction(start.id, actionFollow, (log) => show(log ?? ''));
      const log = end.log ?? '';
      show(end.ok === true ? `${log}\n[ok]` : `${log}\n${translate('[failed, exit {0}]', [end.exit])}`);
    } catch (error) {
      show(errorMessage(error));
    } finally {
      setBusy(null);
      if (mounted.current) {
        reloadStatus();
        reloadDropins();
      }
    }
  };

  const repair = async () => {
    if (busyNow.current !== null || !(await agreed('repair-configs')) || !claim('repair-configs')) return;
    show(translate('Repairing configs…'));
    try {
      const start = await startAction('repair-configs');
      const end = await followAction(start.id, actionFollow);
      show(repairSummary(end.log ?? '').join('\n'));
    } catch (error) {
      show(errorMessage(error));
    } finally {
      setBusy(null);
      if (mounted.current) reloadStatus();
    }
  };

  const clearCache = async () => {
    if (!claim('fm-cache')) return;
    show('');
    try {
      const answer = await clearFilesCache();
      if (mounted.current) setCacheBytes(answer.bytes);
      show(
        translate(
          'Files cache cleared. {0} freed. Folders and thumbnails are read again when you open them.',
          [formatBytes(answer.freed)],
        ),
      );
    } catch (error) {
      show(translate('Cannot clear the Files cache: {0}', [errorMessage(error)]));
    } finally {
      setBusy(null);
    }
  };

  const switchFile = async (file: DropinFile) => {
    if (!claim(`dropin-${file.name}`)) return;
    try {
      const list = await switchDropin(file.name, !file.enabled);
      if (mounted.current) setDropins(list);
    } catch (error) {
      show(errorMessage(error));
    } finally {
      setBusy(null);
    }
  };

  const checkAnswers = async () => {
    const began = performance.now();
    try {
      const stats = await fetchStats();
      if (mounted.current) setCheck(answerCheckResult(stats, performance.now() - began));
    } catch (error) {
      if (mounted.current) setCheck({ good: false, text: errorMessage(error) });
    }
  };

  return {
    status,
    statusError,
    dropins,
    dropinError,
    cacheBytes,
    check,
    busy,
    output,
    outputTurn,
    read: (status !== null || statusError !== '') && (dropins !== null || dropinError !== '') && cacheRead,
    reloadStatus,
    reloadDropins,
    runAction,
    repair,
    clearCache,
    switchFile,
    checkAnswers,
  };
}
