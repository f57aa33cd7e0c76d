/*
 * Ties the name of each panel figure to the component that draws it and to its highest mark
 * number.
 */
import type { FigureTable } from './figureTypes';
import { PanelAddresses, PanelJournal, PanelPortcheck } from './panel/DashboardFigures';
import { PanelDump, PanelDumpShare } from './panel/DumpFigures';
import { PanelFolders, PanelVolume } from './panel/FolderFigures';
import { PanelMenu } from './panel/MenuFigure';
import { PanelConfig, PanelPeers } from './panel/PeersConfigFigures';
import { PanelLogs, PanelNight, PanelPorts } from './panel/SettingsFigures';

/**
 * `marks` counts numbers, not the controls they point at: panel-night has 4, with both time fields
 * sharing mark 3. The test hands this value to the shared check, so it has to change together with
 * the marks in the component.
 */
export const FIGS: FigureTable = {
  'panel-menu': { marks: 3, render: PanelMenu },
  'panel-addresses': { marks: 2, render: PanelAddresses },
  'panel-ports': { marks: 3, render: PanelPorts },
  'panel-journal': { marks: 2, render: PanelJournal },
  'panel-dump': { marks: 2, render: PanelDump },
  'panel-dump-share': { marks: 4, render: PanelDumpShare },
  'panel-logs': { marks: 2, render: PanelLogs },
  'panel-volume': { marks: 3, render: PanelVolume },
  'panel-night': { marks: 4, render: PanelNight },
  'panel-folders': { marks: 3, render: PanelFolders },
  'panel-portcheck': { marks: 3, render: PanelPortcheck },
  'panel-peers': { marks: 3, render: PanelPeers },
  'panel-config': { marks: 3, render: PanelConfig },
};
