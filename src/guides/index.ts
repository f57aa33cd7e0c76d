import type { GuideParts } from '../ui/help';

// The guides' door is only loaders: the page, the guide sheet and the diagram viewer each load
// on first use, and the figures only once a shown guide holds one.

export const loadGuidesPage = () => import('./page/Guides');

export const guideParts: GuideParts = {
  sheet: () => import('./sheet/GuideSheet').then((m) => m.GuideSheet),
  diagram: () => import('./diagrams/HelpDiagram').then((m) => m.HelpDiagram),
};

export { shellParts } from './shellParts';
