export { DocToolbar, type DocToolbarProps } from './DocToolbar';
export { type DocTool, toolTitle } from './docTool';
export { documentExtensions } from './documentExtensions';
export { TableBar, type TableBarProps } from './TableBar';
export { ToolButton, type ToolButtonProps } from './ToolButton';
export { ToolMenu, type ToolMenuProps } from './ToolMenu';
export {
  historyTools,
  type InsertPrompts,
  insertTools,
  listTools,
  markTools,
  styleTools,
  tableTools,
} from './toolTables';
