// The help diagrams: drawings served beside the guides, one file per diagram and language.
export { devOnlyDiagrams } from '../../settings';
export { diagramGuide, diagramGuides } from './diagramGuides';
export { fillDiagrams } from './fillDiagrams';
export { diagramLanguages, loadDiagram } from './loadDiagram';
export { sanitizeDiagram } from './sanitizeDiagram';
