/** How long the browser may take to start reading a handed-over file. */
export const downloadUrlLife = 30_000;

/** Hands a file to the browser's downloads through a temporary object address. */
export function saveDownload(blob: Blob, filename: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = filename;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), downloadUrlLife);
}
