import { type HelpDiagramProps, loadHelpDiagram } from './helpSeams';
import { lazyOrNothing } from './lazyOrNothing';

/** The help diagram under a help text, loaded on first use; nothing while loading or after a failure. */
export const LazyHelpDiagram = lazyOrNothing<HelpDiagramProps>(loadHelpDiagram);
