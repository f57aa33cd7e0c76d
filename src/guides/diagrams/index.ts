// The help diagrams: drawings served beside the guides, one file per diagram and language.
export { fillDiagrams } from './fillDiagrams';
export { loadDiagram } from './loadDiagram';
