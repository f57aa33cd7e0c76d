import { useEffect, useState } from 'preact/hooks';
import { resolveLibraryPaths } from '../reidentify/rescrapeRequests';

/**
 * The library path of the title a NAS path lies in, or null: null until the library has
 * answered, for a path outside every title, and when the question fails (a link less is no
 * error). An answer for a path that has changed meanwhile is dropped.
 */
export function useLibraryTitle(path: string | null | undefined): string | null {
  const [found, setFound] = useState<{ path: string; rel: string | null } | null>(null);
  useEffect(() => {
    if (!path) return;
    let live = true;
    resolveLibraryPaths([path]).then(
      (answer) => {
        const first = answer.items[0];
        const rel = first?.state === 'title' && typeof first.rel === 'string' ? first.rel : null;
        if (live) setFound({ path, rel });
      },
      () => {
        if (live) setFound({ path, rel: null });
      },
    );
    return () => {
      live = false;
    };
  }, [path]);
  return path && found?.path === path ? found.rel : null;
}
