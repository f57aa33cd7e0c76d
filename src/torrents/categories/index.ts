export { BatchCategoryDialog, type BatchCategoryDialogProps } from './BatchCategoryDialog';
export { CategoryChangeDialog, type CategoryChangeDialogProps, CategoryModal } from './CategoryChangeDialog';
export { CategoryPicker, type CategoryPickerProps } from './CategoryPicker';
export { type ChipFit, type ChipMarker, type FitOptions, fitChipRows, visibleCategories } from './chipRows';
export { categoryDisplayName } from './displayName';
export { LabelBadge, type LabelBadgeProps } from './LabelBadge';
export { LabelChip, type LabelChipProps } from './LabelChip';
export { LabelIconSvg, type LabelIconSvgProps } from './LabelIconSvg';
export { labelChipClass } from './labelChipClass';
export { iconFileGlyphs, kindIconFiles, type LabelIconId, labelIconFiles, labelIconId } from './labelIcons';
export { logLines, type MoveLog, type MoveLogFacts, readMoveLog } from './moveLog';
export {
  type FactTone,
  type MoveFact,
  type MoveModel,
  type MoveOutcome,
  type MoveStep,
  type MoveVerdict,
  moveOutcomeFacts,
  movePlanSteps,
  moveVerdict,
  ruleActionWords,
  type StepId,
  type StepState,
} from './moveSteps';
export { type CategoryApplyAnswer, type CategoryPlan, moveFollow, type PlanCopy } from './plan';
export { applyCategory, fetchCategoryPlan } from './requests';
export { StepMark, type StepMarkProps } from './StepMark';
export { categorySlug, type LabelNameError, labelNameError } from './slug';
export {
  addBatchBytes,
  addCategory,
  categoriesError,
  categoriesLoaded,
  categoryList,
  deleteCategory,
  ensureCategories,
  loadCategories,
} from './store';
export type { CategoriesAnswer, Category } from './types';
