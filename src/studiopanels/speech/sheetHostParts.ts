// What the studio's speech sheet hosts share: the speech settings read when a sheet opens, the
// languages offered, and the start that closes the sheet once the job runs.
import { useEffect, useState } from 'preact/hooks';
import { currentLanguage } from '../../i18n';
import {
  languageName,
  type RunChoice,
  type RunOverride,
  type RunSheetProps,
  runOverride,
  type SpeechService,
  type SpeechTask,
} from '../../speech';
import { statusLine } from '../../studio/store';
import { studioLanguageCodes } from '../../studio/time';
import { closeSpeechSheet } from '../../studio/view';
import { useMounted } from '../../ui/useMounted';
import { loadSpeechService } from './speechApi';

/** The speech settings once read: undefined while they are read, null when they could not be. */
export function useSpeechService(): SpeechService | null | undefined {
  const [svc, setSvc] = useState<SpeechService | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void loadSpeechService().then((answer) => {
      if (live) setSvc((answer as SpeechService | null) ?? null);
    });
    return () => {
      live = false;
    };
  }, []);
  return svc;
}

/** The studio's languages by their names in the interface language, without the one given. */
export function languagesBesides(code: string): string[] {
  const names = new Map(studioLanguageCodes.map((each) => [each, languageName(each)]));
  return studioLanguageCodes
    .filter((each) => each !== code)
    .sort((a, b) => (names.get(a) ?? a).localeCompare(names.get(b) ?? b));
}

/** The first language worth offering: the given one, else the interface's, else English. */
export function firstLanguage(offered: readonly string[], ...wanted: (string | null | undefined)[]): string {
  for (const code of [...wanted, currentLanguage().slice(0, 2), 'en']) {
    if (code && offered.includes(code)) return code;
  }
  return offered[0] ?? '';
}

/**
 * A start that shows itself busy and closes the sheet once the job is started. A start that
 * fails says why in the status line, which the open sheet may cover: the sheet says it too.
 */
function useSheetStart(start: () => Promise<boolean>): { busy: boolean; go: () => void; why: string } {
  const [busy, setBusy] = useState(false);
  const [why, setWhy] = useState('');
  const mounted = useMounted();
  const go = () => {
    if (busy) return;
    setBusy(true);
    setWhy('');
    void start().then((started) => {
      if (!mounted()) return;
      setBusy(false);
      if (started) closeSpeechSheet();
      else {
        const line = statusLine.peek();
        setWhy(line?.kind === 'error' ? line.text : '');
      }
    });
  };
  return { busy, go, why };
}

/** What a sheet with an engine choice gets from its host: the settings, the choice and the start. */
export type HostRunProps = Omit<RunSheetProps, 'still' | 'label' | 'advanced'>;

/**
 * The host side of a sheet that runs one task: the speech settings, the engine chosen under
 * Advanced, and the start with its `run`. The sheet closes once what it works on is `gone`;
 * null while the settings are read.
 */
export function useRunSheet(
  task: SpeechTask,
  gone: boolean,
  start: (run: RunOverride | undefined) => Promise<boolean>,
): HostRunProps | null {
  const svc = useSpeechService();
  const [choice, setChoice] = useState<RunChoice | null>(null);
  const { busy, go, why } = useSheetStart(() => start(runOverride(task, choice, svc)));
  useEffect(() => {
    if (gone) closeSpeechSheet();
  }, [gone]);
  if (svc === undefined) return null;
  return { svc, busy, onGo: go, onClose: closeSpeechSheet, why, choice, onChoice: setChoice };
}
