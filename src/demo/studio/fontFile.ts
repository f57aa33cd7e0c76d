// The font file behind every font the demo NAS lists: DejaVu Sans, the package's own face.
import { HttpError } from '../../api/errors';

export async function fontBlob(): Promise<Blob> {
  const { default: url } = await import('./DejaVuSans.ttf?url');
  const response = await fetch(url);
  if (!response.ok) throw new HttpError(404, 'font not found');
  return new Blob([await response.arrayBuffer()], { type: 'font/ttf' });
}
