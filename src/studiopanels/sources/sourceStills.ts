// What the Sources panel keeps for the life of the page: one still picture per film source, as
// an object address, and one font face per font source. Neither is asked for twice.
import { workerFileData } from '../../api/rawFiles';

const stills = new Map<string, string>();

export function cachedStill(id: string): string | null {
  return stills.get(id) ?? null;
}

export function keepStill(id: string, picture: Blob): string {
  const known = stills.get(id);
  if (known) return known;
  const address = URL.createObjectURL(picture);
  stills.set(id, address);
  return address;
}

/** For tests: the page as freshly loaded. */
export function forgetStills(): void {
  for (const address of stills.values()) URL.revokeObjectURL(address);
  stills.clear();
  faces.clear();
}

const faces = new Map<string, Promise<string | null>>();

/** The family name of the source's font face once loaded; null when it cannot load. */
export function sourceFontFamily(id: string, address: string): Promise<string | null> {
  let face = faces.get(id);
  if (!face) {
    // The family name goes into style text: only plain letters, digits and dashes.
    face = loadFace(`velm-src-${id.replace(/[^A-Za-z0-9_-]/g, '_')}`, address);
    faces.set(id, face);
  }
  return face;
}

async function loadFace(family: string, address: string): Promise<string | null> {
  if (typeof FontFace === 'undefined' || !document.fonts) return null;
  try {
    // The demo build hands the file's bytes: no server answers the address there, and the
    // panel's policy lets fonts load only from its own addresses, never from object ones.
    const data = await workerFileData(address);
    const face = new FontFace(family, typeof data === 'string' ? `url(${JSON.stringify(data)})` : data);
    await face.load();
    document.fonts.add(face);
    return family;
  } catch {
    // A font the browser cannot read keeps the sample in the plain font.
    return null;
  }
}
