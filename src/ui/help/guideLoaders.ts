import type { ComponentType } from 'preact';
import type { HelpFigure } from './helpTypes';

// The help guides' own pieces (the guide sheet and the diagram viewer) live with the guides and
// are loaded only when a help first needs them. The panel carries no guides: the guide sheet
// says that the help is missing and diagrams draw nothing.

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

export const loadGuideSheet = (): Promise<ComponentType<GuideSheetProps>> =>
  import('./MissingGuideSheet').then((m) => m.MissingGuideSheet);

const NoDiagram: ComponentType<HelpDiagramProps> = () => null;

export const loadHelpDiagram = (): Promise<ComponentType<HelpDiagramProps>> => Promise.resolve(NoDiagram);
