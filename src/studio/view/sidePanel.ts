// Which tab the studio's side panel shows.
import { signal } from '@preact/signals';

export type SidePanelTab = 'info' | 'effects';

export const sidePanelTab = signal<SidePanelTab>('info');

export function showSidePanelTab(tab: SidePanelTab): void {
  sidePanelTab.value = tab;
}
