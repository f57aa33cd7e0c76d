// The Trash: its page, and what the Seeding and Retention page and Quick access show of it.
export { ageText } from './ageText';
export { trashReasonParts } from './reasonText';
export { trashSummary } from './summary';
export { trashEmptyLines, trashTotalLine } from './summaryLines';
export { TrashLink } from './TrashLink';
export { useTrash } from './useTrash';
