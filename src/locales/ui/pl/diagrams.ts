/*
 * Supplies the Polish for the diagram viewer's hints, with separate texts for mouse and touch; a
 * zoom of 2 gives "2×, kliknij dwukrotnie, aby dopasować".
 */
import type { UiTable } from '../../tables';

// The help diagram viewer.
const table: UiTable = {
  '{0}×, double-click to fit': '{0}×, kliknij dwukrotnie, aby dopasować',
  '{0}×, double tap to fit': '{0}×, stuknij dwukrotnie, aby dopasować',
  'Diagram: scroll or +/- to zoom, drag to move, double-click or 0 to fit':
    'Diagram: przewiń lub naciśnij +/-, aby powiększyć, przeciągnij, aby przesunąć, kliknij dwukrotnie lub naciśnij 0, aby dopasować',
  'Open the guide': 'Otwórz instrukcję',
};

export default table;
