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

/** The face a font request names: a font file's own, else (the package, a film's fonts) the sans. */
function faceOf(query: URLSearchParams): keyof typeof faces {
  if (query.has('package')) return 'sans';
  const path = queryRefPath(query);
  const node = path ? lookup(path) : null;
  return node && !node.dir && /^DejaVu Serif\.(ttf|otf)$/i.test(node.name) ? 'serif' : 'sans';
}

export async function fontBlob(query: URLSearchParams): Promise<Blob> {
  const { default: url } = await faces[faceOf(query)]();
  const response = await fetch(url);
  if (!response.ok) throw new HttpError(404, 'font not found');
  return new Blob([await response.arrayBuffer()], { type: 'font/ttf' });
}
