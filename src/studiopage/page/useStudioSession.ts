// What the page runs beside the open project: the studio's keys, the speech jobs of the
// project, and a subtitle file that a link names, which is imported only once the user says so.
import { effect } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { loadState, projectRef } from '../../studio/store';
import { audioProjectOpen } from '../../studio/view';
import {
  followSpeechJobs,
  importSubtitleFile,
  resetSpeechJobs,
  runCommand,
  stopLektorPreview,
} from '../../studiopanels';
import { askConfirm } from '../../ui/dialogs';
import { bindStudioKeys, pageAllows } from '../keys/studioKeys';
import { readyGate } from './readyGate';

export function useStudioKeys(): void {
  useEffect(() => bindStudioKeys(runCommand, { allow: (id) => pageAllows(id), audio: audioProjectOpen }), []);
}

export function useSpeechJobs(): void {
  useEffect(() => {
    const stop = effect(() => {
      if (loadState.value === 'ready' && projectRef.value) followSpeechJobs();
    });
    return () => {
      stop();
      resetSpeechJobs();
      stopLektorPreview();
    };
  }, []);
}

/**
 * A link's subtitle file, the first time the project is ready: nothing is imported, and so
 * nothing saved, until the user confirms.
 */
export function useSubtitleFromQuery(projectKey: string, subs: string | null): void {
  useEffect(() => {
    if (subs === null) return;
    let asked = false;
    const ready = readyGate();
    return effect(() => {
      if (!ready() || asked) return;
      asked = true;
      void askConfirm(translate('Import {0} as a new subtitle track?', [subs]), {
        paths: [subs],
        ok: translate('Import'),
      }).then((yes) => {
        if (yes && loadState.peek() === 'ready') void importSubtitleFile(subs);
      });
    });
  }, [projectKey, subs]);
}
