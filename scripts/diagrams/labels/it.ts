/*
 * Supplies no rows, so sayIn falls back to the English table.
 */
import type { LabelTable } from '../generate';

const table: LabelTable = {};

export default table;
