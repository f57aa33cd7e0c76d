import type { UiTable } from '../tables';

// The Polish interface table, gathered from one part per area.
const table: UiTable = {};

export default table;
