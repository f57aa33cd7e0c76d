function decodedPicture(blob: Blob): Promise<HTMLImageElement> {
  const address = URL.createObjectURL(blob);
  const picture = new Image();
  picture.src = address;
  // An <img> rather than createImageBitmap: Chromium's bitmaps refuse SVG, which pictures
  // on a NAS often are. A picture drawn from a blob: address cannot reach the network.
  return picture.decode().then(
    () => {
      URL.revokeObjectURL(address);
      return picture;
    },
    (error: unknown) => {
      URL.revokeObjectURL(address);
      throw error;
    },
  );
}

/**
 * A picture of a kind Word does not take (WebP, AVIF, SVG…) drawn again as PNG by the browser,
 * or null where the page cannot decode pictures or the bytes are no picture it can draw.
 */
export async function redrawAsPng(bytes: Uint8Array, type: string): Promise<Uint8Array | null> {
  if (typeof document === 'undefined' || typeof Image === 'undefined') return null;
  try {
    const picture = await decodedPicture(new Blob([bytes as BlobPart], { type }));
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0 || canvas.height === 0) return null;
    context.drawImage(picture, 0, 0);
    const png = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
    return png ? new Uint8Array(await png.arrayBuffer()) : null;
  } catch {
    // A picture the browser cannot decode is written as its text instead.
    return null;
  }
}
