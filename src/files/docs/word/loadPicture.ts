import { fetchRawFile } from '../../../api/rawFiles';
import { type PictureSize, pictureSize } from './pictureSize';
import { redrawAsPng } from './redrawAsPng';

export interface LoadedPicture extends PictureSize {
  bytes: Uint8Array;
}

interface PictureBytes {
  bytes: Uint8Array;
  type: string;
}

const dataForm = /^data:([^,]*?)(;base64)?,([\s\S]*)$/i;

function base64Bytes(data: string): Uint8Array {
  const binary = atob(data.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The bytes of a data address, or null for an address of any other form. */
function dataBytes(address: string): PictureBytes | null {
  const match = dataForm.exec(address);
  if (!match) return null;
  const [, type, base64, data] = match;
  const bytes = base64 ? base64Bytes(data) : new TextEncoder().encode(decodeURIComponent(data));
  return { bytes, type: type.trim() };
}

/** Whether an address points back at the panel's own origin, that is at the NAS. */
function nasAddress(address: string): boolean {
  try {
    return new URL(address, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

async function fetchedBytes(address: string): Promise<PictureBytes | null> {
  // A web picture is never fetched while writing: the fetch would tell its server the user's
  // address, and a page that never asked for it should not. It is written as its text instead.
  if (!nasAddress(address)) return null;
  const answer = await fetchRawFile(address);
  if (!answer.ok) return null;
  return {
    bytes: new Uint8Array(await answer.arrayBuffer()),
    type: answer.headers.get('Content-Type') ?? '',
  };
}

/**
 * A picture of the page as Word takes it: its bytes, kind and size, drawn again as PNG when
 * Word does not take its kind, or null when it cannot be had. `resolve` turns the address as
 * written into the one to load.
 */
export async function loadPicture(
  address: string,
  resolve: (src: string) => string,
): Promise<LoadedPicture | null> {
  try {
    const found = dataBytes(address) ?? (await fetchedBytes(resolve(address)));
    if (!found) return null;
    const size = pictureSize(found.bytes);
    if (size) return { ...size, bytes: found.bytes };
    const png = await redrawAsPng(found.bytes, found.type || 'image/png');
    const redrawn = png && pictureSize(png);
    return png && redrawn ? { ...redrawn, bytes: png } : null;
  } catch {
    // A picture that cannot be had is written as its text; the document is still written.
    return null;
  }
}
