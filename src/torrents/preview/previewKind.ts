/** How a torrent's file is previewed; empty: not at all. */
export type PreviewKind = 'pdf' | 'nfo' | 'md' | 'text' | '';

const readmeName = /^read[._-]?me(?:\.[a-z0-9]{1,4})?$/;
const textExtensions = new Set(['txt', 'cfg', 'ini', 'conf', 'log', 'sfv']);

/** The preview kind of a file name or a path inside a torrent. */
export function previewKind(path: string): PreviewKind {
  const name = path.slice(path.lastIndexOf('/') + 1).toLowerCase();
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1);
  if (extension === 'pdf') return 'pdf';
  if (extension === 'nfo' || extension === 'diz') return 'nfo';
  if (extension === 'md' || extension === 'markdown') return 'md';
  if (readmeName.test(name) || textExtensions.has(extension)) return 'text';
  return '';
}
