// The two addresses that the browser opens itself, a file's bytes and its thumbnail, as the
// demo answers them: a written file gives what was written; of the others pictures are drawn,
// fonts are fonts, texts are their invented text, anything else is filler bytes. The answers
// are Blobs; in the page they only reach an <img>, a font sample or a saved download.
import { HttpError } from '../../api/errors';
import { fontFileBlob, fontFileName } from '../studio/fontFile';
import { demoBytes, textRead } from './contents';
import { fileBytes, settledWrites, writtenBytes, writtenFile } from './fileBytes';
import { missing } from './listing';
import { reportDocx } from './reportDocx';
import { lastPart, lookup } from './tree';

const pictureName = /\.(jpe?g|png|gif|webp|bmp|heic|heif|hif|avif|tiff?)$/i;
const videoName = /\.(mkv|mp4|m4v|avi|mov|webm|ts|m2ts|mpg|mpeg|wmv)$/i;
const audioName = /\.(flac|mp3|m4a|aac|ogg|opus|wav)$/i;

function hue(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return Math.abs(hash) % 360;
}

/** A drawn picture for a name: a small landscape in the name's colours. */
export function demoPicture(name: string, width = 320, height = 240): Blob {
  const h = hue(name);
  // The hills move with the name too, so that neighbouring pictures do not look alike.
  const peak = 0.2 + (h % 37) / 100;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h} 70% 62%)"/><stop offset="1" stop-color="hsl(${(h + 50) % 360} 60% 32%)"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><circle cx="${width * 0.78}" cy="${height * 0.28}" r="${height * 0.12}" fill="hsl(${(h + 180) % 360} 80% 85% / 0.7)"/><path d="M0 ${height * 0.8} L${width * peak} ${height * 0.5} L${width * 0.6} ${height * 0.72} L${width * 0.8} ${height * 0.58} L${width} ${height * 0.8} V${height} H0Z" fill="hsl(${h} 40% 20% / 0.55)"/></svg>`;
  return new Blob([svg], { type: 'image/svg+xml' });
}

const pictureTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  avif: 'image/avif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
};

function pictureType(name: string): string | undefined {
  return pictureTypes[name.slice(name.lastIndexOf('.') + 1).toLowerCase()];
}

function queryPath(query: URLSearchParams): string {
  return query.get('path') ?? '';
}

const sizes: Record<string, [number, number]> = { '1': [40, 40], '2': [320, 240], '3': [960, 720] };

/** GET `fm/thumb`: pictures, videos and songs have one; anything else has none (404). */
export async function thumbBlob(query: URLSearchParams): Promise<Blob> {
  await settledWrites();
  const path = queryPath(query);
  const node = lookup(path);
  if (!node || node.dir) throw missing(path);
  const name = node.name;
  if (!pictureName.test(name) && !videoName.test(name) && !audioName.test(name)) {
    throw new HttpError(404, 'no thumbnail');
  }
  // A picture written into the demo (an upload) is its own thumbnail, when the browser draws its kind.
  const type = pictureType(name);
  const written = type ? writtenBytes(node) : undefined;
  if (written) return new Blob([written], { type });
  const [w, h] = sizes[query.get('s') ?? '2'] ?? sizes['2'];
  return demoPicture(lastPart(path), w, h);
}

/** The demo's one Word document, whose bytes are made on first use. */
const reportPath = '/share/Public/Report.docx';

/** GET `fm/file`: a file's bytes, named for a download. */
export async function fileBlob(query: URLSearchParams): Promise<Blob> {
  await settledWrites();
  const path = queryPath(query);
  const node = lookup(path);
  if (!node || node.dir) throw missing(path);
  const name = node.name;
  const written = writtenFile(node);
  if (written) return new File([written.part], name, { type: written.type || 'application/octet-stream' });
  if (path === reportPath) {
    const blob = await reportDocx();
    return new File([blob], name, { type: blob.type });
  }
  if (pictureName.test(name))
    return new File([demoPicture(name, 1200, 900)], name, { type: 'image/svg+xml' });
  // A font file holds a font, so that the browser can draw a sample of it.
  if (fontFileName.test(name)) return new File([await fontFileBlob(name)], name, { type: 'font/ttf' });
  const read = textRead(path, 0, false);
  if (!read.binary) return new File([read.text], name, { type: 'text/plain;charset=utf-8' });
  // The first 64 KiB stand for a file of any size.
  const bytes = fileBytes(node, 0, Math.min(node.size, 65_536), demoBytes);
  return new File([bytes], name, { type: 'application/octet-stream' });
}
