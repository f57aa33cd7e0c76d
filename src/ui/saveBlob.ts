// Handing bytes the panel holds to the browser's downloads, under a name of the caller's.

/** How long the browser may take to start reading a handed-over file. */
export const downloadUrlLife = 30_000;

/** Hands a file to the browser's downloads through a temporary object address. */
export function saveBlobAs(blob: Blob, filename: string, doc: Document = document): void {
  const url = URL.createObjectURL(blob);
  const link = doc.createElement('a');
  link.href = url;
  link.download = filename;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click returns; a later revoke only frees memory.
  setTimeout(() => URL.revokeObjectURL(url), downloadUrlLife);
}
