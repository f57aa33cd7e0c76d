export { ActionSheet, type ActionSheetProps } from './ActionSheet';
export { prefersLowPower, prefersReducedMotion } from './motion';
export { SheetCancel, type SheetCancelProps } from './SheetCancel';
export { type ToolRun, ToolSheet, type ToolSheetProps } from './ToolSheet';
