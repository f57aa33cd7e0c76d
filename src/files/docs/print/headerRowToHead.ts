// A table's header row repeats on every printed page only when it stands in the table head;
// the page keeps it as the first row of the body, so printing moves it there.

function isHeaderRow(row: Element | null): row is HTMLTableRowElement {
  if (row?.tagName !== 'TR' || row.children.length === 0) return false;
  return [...row.children].every((cell) => cell.tagName === 'TH');
}

/** The HTML with each table's leading row of header cells moved into a table head. */
export function headerRowToHead(html: string): string {
  // A parsed document is inert: nothing in it loads or runs.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const table of doc.querySelectorAll('table')) {
    const parts = [...table.children].filter((part) => part.tagName !== 'COLGROUP');
    const body = parts[0];
    if (body?.tagName !== 'TBODY') continue;
    const row = body.firstElementChild;
    if (!isHeaderRow(row)) continue;
    const head = doc.createElement('thead');
    head.append(row);
    table.insertBefore(head, body);
  }
  return doc.body.innerHTML;
}
