import { useEffect, useState } from 'preact/hooks';
import { type StatusAnswer, serverStatus } from '../api/live';
import { fetchStatus } from '../api/requests';

/** The download folder a status answer names, less trailing slashes; empty when it names none. */
function downloadFolderOf(status: StatusAnswer | null | undefined): string {
  const paths = status?.paths as { download_dir?: unknown } | undefined;
  const dir = paths?.download_dir;
  return typeof dir === 'string' ? dir.replace(/\/+$/, '') : '';
}

/** The NAS's download folder: what the panel's status says, then a fresh answer asked once. */
export function useDownloadFolder(): string {
  const [fresh, setFresh] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    fetchStatus().then(
      (answer) => {
        const dir = downloadFolderOf(answer);
        if (live && dir) setFresh(dir);
      },
      // The status signal's folder, or none, stays in use.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return fresh ?? downloadFolderOf(serverStatus.value);
}
