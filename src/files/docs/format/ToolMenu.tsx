import type { ComponentChildren } from 'preact';
import { ActionMenu } from '../../../ui/menu';
import type { DocTool } from './docTool';
import { toolButtonClass, toolIconClass } from './toolLook';

export interface ToolMenuProps {
  /** The menu's name, also the button's tool tip. */
  label: string;
  tools: readonly DocTool[];
  /** Names the menu for tests: its button is `doc-menu-{id}-trigger`. */
  id: string;
  /** The button's content. */
  children: ComponentChildren;
}

/** A group of formatting tools behind one button; picking an entry runs its tool. */
export function ToolMenu({ label, tools, id, children }: ToolMenuProps) {
  const items = tools.map((tool) => {
    const Icon = tool.icon;
    return {
      id: tool.id,
      label: tool.label,
      icon: <Icon class={toolIconClass} aria-hidden="true" />,
      disabled: tool.disabled,
    };
  });
  return (
    <ActionMenu
      label={label}
      title={label}
      class={toolButtonClass}
      testId={`doc-menu-${id}`}
      items={items}
      onPick={(picked) => tools.find((tool) => tool.id === picked)?.run()}
    >
      {children}
    </ActionMenu>
  );
}
