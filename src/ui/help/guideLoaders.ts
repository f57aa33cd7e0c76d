import type { ComponentType } from 'preact';
import { slot } from '../../api/slot';
import type { HelpFigure } from './helpTypes';

// The help guides' own pieces (the guide sheet and the diagram viewer) live with the guides and
// are loaded only when a help first needs them. The kit cannot reach the guides, so the
// composition root fills their loaders in at start-up; until then (and in tests of the kit)
// the guide sheet says that the help is missing and diagrams draw nothing.

export interface GuideRef {
  guide: string;
  section: string;
}

export interface GuideSheetProps extends GuideRef {
  label: string;
  onClose: () => void;
}

export interface HelpDiagramProps {
  figure: HelpFigure;
  pinned: boolean;
}

export interface GuideParts {
  sheet: () => Promise<ComponentType<GuideSheetProps>>;
  diagram: () => Promise<ComponentType<HelpDiagramProps>>;
}

const NoDiagram: ComponentType<HelpDiagramProps> = () => null;

/** Where the help buttons and help bubbles fetch the guide sheet and the diagram viewer from. */
export const guideLoaders = slot<GuideParts>({
  sheet: () => import('./MissingGuideSheet').then((m) => m.MissingGuideSheet),
  diagram: () => Promise.resolve(NoDiagram),
});

export const loadGuideSheet = (): Promise<ComponentType<GuideSheetProps>> => guideLoaders.read().sheet();

export const loadHelpDiagram = (): Promise<ComponentType<HelpDiagramProps>> => guideLoaders.read().diagram();
