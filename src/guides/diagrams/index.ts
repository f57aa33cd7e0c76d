// The help diagrams: drawings served beside the guides, one file per diagram and language.

/** A fresh copy of the diagram's drawing, or null when it cannot be had. */
export async function loadDiagram(_id: string, _lang: string, _label = ''): Promise<SVGSVGElement | null> {
  return null;
}

/** Fills every diagram figure of rendered guide text under the root. */
export function fillDiagrams(_root: Element | null | undefined): void {}
