import type { DocTool } from './docTool';
import { toolTitle } from './docTool';
import { toolButtonClass, toolIconClass } from './toolLook';

export interface ToolButtonProps {
  tool: DocTool;
  /** Show the label beside the icon. */
  showLabel?: boolean;
}

/** One formatting tool as a button of a toolbar. */
export function ToolButton({ tool, showLabel }: ToolButtonProps) {
  const Icon = tool.icon;
  return (
    <button
      type="button"
      class={`${toolButtonClass}${showLabel ? ' has-text' : ''}`}
      data-tool={tool.id}
      title={toolTitle(tool)}
      aria-label={showLabel ? undefined : tool.label}
      aria-pressed={tool.active === undefined ? undefined : tool.active}
      disabled={tool.disabled}
      // The page keeps the focus, and with it the selection the tool acts on.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => tool.run()}
    >
      <Icon class={toolIconClass} aria-hidden="true" />
      {showLabel && <span>{tool.label}</span>}
    </button>
  );
}
