// Opening what the address names, and closing it again before the next one opens or the page
// goes: a project whose last edits cannot be saved stays open until the user gives them up.
// Until the project before is closed the page shows neither it nor the next one: its layout
// would look ready while the store still held the project being closed.
import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { StudioApi } from '../../studio/api';
import { openProject } from '../../studio/session';
import { currentProject, draftId, openFailed, projectRef } from '../../studio/store';
import { stopSpellWorker } from '../../studiosubs';
import { closeOrAsk } from './leaveQuestions';
import { namesOpenProject, type PageRequest } from './pageQuery';

// The close of the page before, which the next open waits for.
let closing: Promise<boolean> = Promise.resolve(true);

function start(request: PageRequest): void {
  if (request.kind === 'open') void openProject(request.what, new StudioApi());
  else if (request.kind === 'none') openFailed(translate('Open a video from Files.'));
}

/** The key of what the address names, kept as it was while the address names the open project in another way. */
export function useOpenProjectKey(key: string, request: PageRequest): string {
  const held = useRef(key);
  const open = { draft: draftId.peek(), ref: projectRef.peek() };
  if (held.current !== key && currentProject.peek() !== null && namesOpenProject(request, open))
    return held.current;
  held.current = key;
  return key;
}

/** Opens what the address names; answers whether the close of the project before has settled. */
export function useStudioOpen(projectKey: string, request: PageRequest): boolean {
  const [settledKey, setSettledKey] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void closing.then(async () => {
      // A project kept open because its edits could not be saved is closed (or kept) first.
      const kept = currentProject.peek() !== null && !(await closeOrAsk());
      if (!live) return;
      if (!kept) start(request);
      setSettledKey(projectKey);
    });
    return () => {
      live = false;
      closing = closeOrAsk();
      stopSpellWorker();
    };
  }, [projectKey]);
  return settledKey === projectKey;
}
