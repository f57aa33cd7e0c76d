export { categoryLabel, forcedCategoryOptions, ruleCategoryOptions } from './categoryChoice';
export { FieldError } from './FieldError';
export { existingFeedIds, toggleFeed } from './feedChoice';
export { RuleEditor, type RuleEditorProps } from './RuleEditor';
export { RuleFolderField, type RuleFolderFieldProps } from './RuleFolderField';
export { RuleSheet, type RuleSheetProps } from './RuleSheet';
export { useFeedItems } from './useFeedItems';
export { type RuleSave, refusedFields, useRuleSave } from './useRuleSave';
export { hasRuleErrors, type RuleErrors, type RuleField, validateRule } from './validateRule';
