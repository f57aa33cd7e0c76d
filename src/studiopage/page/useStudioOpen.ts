// Opening what the address names, and closing it again before the next one opens or the page
// goes: a project whose last edits cannot be saved stays open until the user gives them up.
import { untracked } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { currentProject, openFailed, openProject, StudioApi } from '../../studio';
import { closeOrAsk } from './leaveQuestions';
import type { PageRequest } from './pageQuery';
import { studioAction } from './studioSlots';

// The close of the page before, which the next open waits for.
let closing: Promise<boolean> = Promise.resolve(true);

function start(request: PageRequest): void {
  if (request.kind === 'open') void openProject(request.what, new StudioApi());
  else if (request.kind === 'none') openFailed(translate('Open a video from Files.'));
}

export function useStudioOpen(projectKey: string, request: PageRequest): void {
  useEffect(() => {
    let live = true;
    void closing.then(async () => {
      // A project kept open because its edits could not be saved is closed (or kept) first.
      if (!live || (currentProject.peek() && !(await closeOrAsk())) || !live) return;
      start(request);
    });
    return () => {
      live = false;
      closing = closeOrAsk();
      untracked(() => studioAction('stopSpellWorker'))?.();
    };
  }, [projectKey]);
}
