import type { IconComponent } from '../../../ui/icons';

/** One formatting command of the page, as a toolbar button or a menu entry draws it. */
export interface DocTool {
  /** Also the button's `data-tool`. */
  id: string;
  label: string;
  icon: IconComponent;
  /** The page's own key for the command, shown in the tool tip. */
  key?: string;
  run: () => void;
  /** Left out for tools that have no on state, so their buttons carry no pressed state. */
  active?: boolean;
  disabled?: boolean;
}

/** The tool tip: the label, and the key in brackets when the tool has one. */
export function toolTitle(tool: Pick<DocTool, 'label' | 'key'>): string {
  return tool.key ? `${tool.label} (${tool.key})` : tool.label;
}
