// The font files behind the fonts the demo NAS lists: DejaVu Sans, the package's own face, and
// DejaVu Serif, the face of the episode's Fonts folder. Both are copied unchanged from Debian's
// fonts-dejavu-core; their licence (Bitstream Vera's, the DejaVu changes in the public domain)
// lies beside them in DejaVu-fonts.copyright.
import { HttpError } from '../../api/errors';
import { lookup } from '../files/tree';
import { queryRefPath } from './refs';

const faces = {
  sans: () => import('./DejaVuSans.ttf?url'),
  serif: () => import('./DejaVuSerif.ttf?url'),
};

/** The demo's font files: every one holds DejaVu Sans, but the one named DejaVu Serif. */
export const fontFileName = /\.(ttf|otf)$/i;
const faceOfName = (name: string): keyof typeof faces =>
  /^DejaVu Serif\.(ttf|otf)$/i.test(name) ? 'serif' : 'sans';

/** The face a font request names: a font file's own, else (the package, a film's fonts) the sans. */
function faceOf(query: URLSearchParams): keyof typeof faces {
  if (query.has('package')) return 'sans';
  const path = queryRefPath(query);
  const node = path ? lookup(path) : null;
  return node && !node.dir ? faceOfName(node.name) : 'sans';
}

async function faceBlob(face: keyof typeof faces): Promise<Blob> {
  const { default: url } = await faces[face]();
  const response = await fetch(url);
  if (!response.ok) throw new HttpError(404, 'font not found');
  return new Blob([await response.arrayBuffer()], { type: 'font/ttf' });
}

export function fontBlob(query: URLSearchParams): Promise<Blob> {
  return faceBlob(faceOf(query));
}

/** The bytes of a font file of the tree by its name, as a download or a font sample reads them. */
export function fontFileBlob(name: string): Promise<Blob> {
  return faceBlob(faceOfName(name));
}
