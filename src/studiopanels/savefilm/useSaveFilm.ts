// The dialog's session for as long as it is open, built over the studio's store and requests.
import { useEffect, useMemo } from 'preact/hooks';
import { pokeJobs } from '../../jobs';
import { saveNow } from '../../studio/session';
import { errorText, showInfo } from '../../studio/store';
import { saveFilmContext } from './saveFilmContext';
import { closeSaveFilm } from './saveFilmOpen';
import { type SaveFilmRequest, SaveFilmSession } from './saveFilmSession';
import { newSaveRequestId, requestSave, requestSavePlan } from './saveRequests';

function newSaveFilmSession(request: SaveFilmRequest): SaveFilmSession {
  return new SaveFilmSession(request, {
    context: () => saveFilmContext(request),
    saveNow,
    plan: requestSavePlan,
    send: requestSave,
    newId: newSaveRequestId,
    poke: pokeJobs,
    showInfo: (text) => showInfo(text),
    errorText,
    close: closeSaveFilm,
  });
}

/** The session, planned at once on opening and dropped with the dialog. */
export function useSaveFilmSession(request: SaveFilmRequest): SaveFilmSession {
  // One session per dialog: the host keys the dialog by its kind of request.
  const session = useMemo(() => newSaveFilmSession(request), []);
  useEffect(() => {
    session.schedulePlan();
    return () => session.dispose();
  }, [session]);
  return session;
}
