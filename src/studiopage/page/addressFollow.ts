// The address follows the project's own place: a new project gets its draft's address once it
// is ready and its folder's once it is saved in Files, so that a reload opens the saved project
// rather than a new one. Only the studio's own relative routes are written, in place of the
// current history entry; nothing navigates.
import { effect } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import type { FileRef } from '../../api/fileRequests';
import { studioDraftRoute, studioRoute } from '../../api/studioRoutes';
import { withBase } from '../../i18n/basePath';
import { draftId, projectRef } from '../../studio/store';
import { readyGate } from './readyGate';
import { withStartTime } from './startTime';

export interface FollowFacts {
  draft: string | null;
  ref: FileRef | null;
  queryPath: string | null;
  queryDraft: string | null;
}

/** The studio route the address should have now, or null when it is right as it is. */
export function followedRoute({ draft, ref, queryPath, queryDraft }: FollowFacts): string | null {
  if (draft !== null) return draft !== queryDraft ? studioDraftRoute(draft) : null;
  const path = ref && typeof ref.path === 'string' ? ref.path : null;
  if (path === null) return null;
  if (queryPath !== null && (path === queryPath || path === `${queryPath}.velmstudio`)) return null;
  return studioRoute({ path });
}

function replaceAddress(route: string): void {
  try {
    history.replaceState(history.state, '', withBase(withStartTime(route)));
  } catch {
    // a browser that refuses the write keeps the address as it was
  }
}

export function useAddressFollow(queryPath: string | null, queryDraft: string | null): void {
  useEffect(() => {
    const ready = readyGate();
    return effect(() => {
      const facts = { draft: draftId.value, ref: projectRef.value, queryPath, queryDraft };
      if (!ready()) return;
      const route = followedRoute(facts);
      if (route !== null) replaceAddress(route);
    });
  }, [queryPath, queryDraft]);
}
