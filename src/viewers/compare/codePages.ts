// The code pages a compared file can be read in, in the order the choice lists them.

export const comparePages: readonly { id: string; label: string }[] = [
  { id: 'utf-8', label: 'UTF-8' },
  { id: 'cp1250', label: 'Windows-1250' },
  { id: 'iso-8859-2', label: 'ISO-8859-2' },
  { id: 'cp1251', label: 'Windows-1251' },
  { id: 'koi8-r', label: 'KOI8-R' },
  { id: 'cp437', label: 'CP437' },
  { id: 'cp1252', label: 'Windows-1252' },
];

/** The label of a detected encoding: from the list, else its id in upper case. */
export function pageLabel(id: string): string {
  return comparePages.find((page) => page.id === id)?.label ?? id.toUpperCase();
}
