export { AdvancedBox, type AdvancedBoxProps } from './AdvancedBox';
export { AnchoredPortal, type AnchoredPortalProps } from './AnchoredPortal';
export type { AnchorPosition, LayerKind } from './anchorPlacement';
export { FieldLabel, type FieldLabelProps } from './FieldLabel';
export { fieldGridAuto, fieldGridTwo } from './fieldGrids';
export { GuideTip, type GuideTipProps } from './GuideTip';
export {
  type GuideParts,
  type GuideRef,
  type GuideSheetProps,
  guideLoaders,
  type HelpDiagramProps,
} from './guideLoaders';
export { HelpTip, HelpTipContext } from './HelpTip';
export type { HelpFigure, HelpTipProps, HelpTrigger } from './helpTypes';
export { InlineHelp, type InlineHelpProps } from './InlineHelp';
export { LazyHelpDiagram } from './LazyHelpDiagram';
export { listInsetVars } from './listInset';
export { type AnchoredLayer, type AnchoredLayerOptions, useAnchoredLayer } from './useAnchoredLayer';
