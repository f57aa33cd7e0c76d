// The Info panel's list of an audio project's markers: each name edited in place, its time a
// button to the marker, and a delete button.
import { translate } from '../../i18n';
import { deleteMarker } from '../../studio/edits';
import { applyEdit, currentProject } from '../../studio/store';
import { MarkerNameField } from './MarkerNameField';
import { projectMarkers } from './markerRequests';
import { DeleteButton, GoToButton, MarkList } from './markerRows';

export function MarkersTable() {
  const markers = projectMarkers(currentProject.value);
  const deleteLabel = translate('Delete marker');
  return (
    <MarkList
      heading={translate('Markers')}
      empty={translate('No markers yet. Press M to add one at the playhead.')}
      testId="studio-named-markers"
      deleteColumn={deleteLabel}
      count={markers.length}
    >
      {markers.map((marker) => (
        <tr key={marker.id} data-mark={marker.id}>
          <td>
            <MarkerNameField marker={marker} />
          </td>
          <td>
            <GoToButton at={marker.at} name={marker.name} />
          </td>
          <td>
            <DeleteButton
              label={deleteLabel}
              testId="studio-mark-delete"
              onClick={() => applyEdit((p) => deleteMarker(p, marker.id))}
            />
          </td>
        </tr>
      ))}
    </MarkList>
  );
}
