// What the page runs beside the open project: the studio's keys, the speech jobs of the
// project, and a subtitle file that a link names, which is imported only once the user says so.
import { effect, untracked } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { loadState, projectRef } from '../../studio/store';
import { audioProjectOpen } from '../../studio/view';
import { askConfirm } from '../../ui/dialogs';
import { runCommand } from '../commands/runCommand';
import { bindStudioKeys, pageAllows } from '../keys/studioKeys';
import { readyGate } from './readyGate';
import { studioAction } from './studioSlots';

const action = (name: Parameters<typeof studioAction>[0]) => untracked(() => studioAction(name));

export function useStudioKeys(): void {
  useEffect(() => bindStudioKeys(runCommand, { allow: (id) => pageAllows(id), audio: audioProjectOpen }), []);
}

export function useSpeechJobs(): void {
  useEffect(() => {
    const stop = effect(() => {
      if (loadState.value === 'ready' && projectRef.value) action('followSpeechJobs')?.();
    });
    return () => {
      stop();
      action('resetSpeechJobs')?.();
      action('stopLektorPreview')?.();
    };
  }, []);
}

/**
 * A link's subtitle file, the first time the project is ready: nothing is imported, and so
 * nothing saved, until the user confirms; without an import in this panel nothing is asked.
 */
export function useSubtitleFromQuery(projectKey: string, subs: string | null): void {
  useEffect(() => {
    if (subs === null) return;
    let asked = false;
    const ready = readyGate();
    return effect(() => {
      if (!ready() || asked) return;
      asked = true;
      const importFile = action('importSubtitleFile');
      if (!importFile) return;
      void askConfirm(translate('Import {0} as a new subtitle track?', [subs]), {
        paths: [subs],
        ok: translate('Import'),
      }).then((yes) => {
        if (yes && loadState.peek() === 'ready') importFile(subs);
      });
    });
  }, [projectKey, subs]);
}
