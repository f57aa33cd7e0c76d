export { ActionSheet, type ActionSheetProps } from './ActionSheet';
export { prefersLowPower, prefersReducedMotion } from './motion';
export { SheetCancel, type SheetCancelProps } from './SheetCancel';
