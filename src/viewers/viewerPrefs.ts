import { viewerFont, viewerFonts } from './viewerFonts';

/** The stored viewer choice: a font id and a size in pixels, or `fit` to fill the width. */
export interface ViewerPrefs {
  font: string;
  size: number | 'fit';
}

const storageKey = 'velm.viewer';

function storedSize(value: unknown): number | 'fit' | null {
  if (value === 'fit') return 'fit';
  return typeof value === 'number' && value >= 6 && value <= 64 ? value : null;
}

/** The stored choice; an unknown font falls back to the default and a wild size to its cell. */
export function readViewerPrefs(): ViewerPrefs {
  let stored: unknown;
  try {
    stored = JSON.parse(localStorage.getItem(storageKey) ?? '{}');
  } catch {
    const font = viewerFonts[0];
    return { font: font.id, size: font.cell };
  }
  const record = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
  const font = viewerFont(typeof record.font === 'string' ? record.font : null);
  return { font: font.id, size: storedSize(record.size) ?? font.cell };
}

/** Stores the whole choice; storage that refuses the write is ignored. */
export function saveViewerPrefs(prefs: ViewerPrefs): void {
  try {
    localStorage.setItem(storageKey, JSON.stringify({ font: prefs.font, size: prefs.size }));
  } catch {
    // the choice then lasts only while the window is open
  }
}
