// Apart from the window keys' module, which loads once the first screen has settled: pages
// ask this on their first screen.

/** True while any modal is in the page; pages' own shortcuts stand aside then. */
export function modalOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') != null;
}
