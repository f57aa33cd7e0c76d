import { lazyOptional } from '../lazyOptional';
import { type HelpDiagramProps, loadHelpDiagram } from './guideLoaders';

/** The help diagram under a help text, loaded on first use; nothing while loading or after a failure. */
export const LazyHelpDiagram = lazyOptional<HelpDiagramProps>(loadHelpDiagram);
