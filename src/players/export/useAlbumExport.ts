// What the player keeps of the album export for its life: the export state, the open panel's
// request, the album whose export was last started here, the stop question and the closed note.
import { useEffect, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { stopMusicExport } from '../../jobs';
import { translateServerText } from '../../ui/serverText';
import { exportRunning } from './exportRules';
import type { ExportRequest } from './exportTypes';
import { useExportState } from './useExportState';

export function useAlbumExport(hash: string | undefined) {
  const exportState = useExportState(hash);
  const { job, reload } = exportState;
  const [request, setRequest] = useState<ExportRequest | null>(null);
  // The first album until one is started here, so an export already running shows on it.
  const [lastStarted, setLastStarted] = useState(0);
  const [stopAsked, setStopAsked] = useState(false);
  const [closedUpdated, setClosedUpdated] = useState(0);
  const running = exportRunning(job);

  useEffect(() => {
    if (!running) setStopAsked(false);
  }, [running]);

  const exportsAlbum = (album: number) => running && lastStarted === album;

  /** The album's Export button: the stop question during its export, else the panel opens or closes. */
  const pressAlbum = (album: number, whole: () => ExportRequest) => {
    if (exportsAlbum(album)) setStopAsked(true);
    else if (request?.album === album) setRequest(null);
    else setRequest(whole());
  };

  const started = () => {
    if (request) setLastStarted(request.album);
    setRequest(null);
    reload();
  };

  const stop = (showMessage: (text: string) => void) => {
    setStopAsked(false);
    if (!hash) return;
    stopMusicExport(hash)
      .catch((error: unknown) => showMessage(translateServerText(errorMessage(error))))
      .finally(reload);
  };

  return {
    hash,
    ...exportState,
    running,
    request,
    open: setRequest,
    close: () => setRequest(null),
    lastStarted,
    exportsAlbum,
    pressAlbum,
    started,
    stopAsked,
    keepExporting: () => setStopAsked(false),
    stop,
    closedUpdated,
    closeNote: () => setClosedUpdated(job?.updated ?? 0),
  };
}

export type AlbumExport = ReturnType<typeof useAlbumExport>;
