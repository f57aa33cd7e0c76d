export { ActionMenu, type ActionMenuProps } from './ActionMenu';
export { ChoiceGroup, type ChoiceGroupProps } from './ChoiceGroup';
export { ExpandButton, type ExpandButtonProps } from './ExpandButton';
export { ExpandPanel, type ExpandPanelProps } from './ExpandPanel';
export { firstEnabled, groupRuns, lastEnabled, stepEnabled, typeAheadIndex } from './listNavigation';
export { popupSide, revealInList } from './popupPlacement';
export { Select, type SelectProps } from './Select';
export type { MenuItem, SelectOption } from './types';
export { useOutsideClose } from './useOutsideClose';
