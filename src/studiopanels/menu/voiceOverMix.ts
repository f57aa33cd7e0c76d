// Mixing a voice-over lane into a film lane, or taking it out again, with a status line that
// says what Save as MKV will now write.
import { translate } from '../../i18n';
import { mixVoiceOver, voiceOverTargets } from '../../studio/edits';
import { voiceOverMenu } from '../../studio/menus';
import { trackCode } from '../../studio/project';
import { applyEdit, currentProject, showInfo } from '../../studio/store';

export function mixVoiceOverTrack(voiceId: string, filmId: string): void {
  // This snapshot must be taken before the edit: it tells whether the pick mixes or unmixes, since
  // mixVoiceOver gets the same arguments both ways.
  const before = currentProject.peek();
  const voice = before?.lanes.find((lane) => lane.id === voiceId);
  const film = before?.lanes.find((lane) => lane.id === filmId);
  if (!before || !voice || !film) return;
  const wasMixed = voiceOverTargets(before.lanes).get(voiceId) === filmId;
  // An edit that is not applied ends here, so no status line claims a change.
  if (!applyEdit((project) => mixVoiceOver(project, voiceId, filmId))) return;
  const voiceCode = trackCode(voice);
  const filmCode = trackCode(film);
  if (wasMixed) {
    showInfo(
      translate('Voice-over track {0} is no longer mixed into {1}. Save as MKV writes them as two tracks.', [
        voiceCode,
        filmCode,
      ]),
    );
    return;
  }
  // Read again because the snapshot above predates the mix. The message names the ticked profile,
  // else the first one offered, else leaves the name empty.
  const after = currentProject.peek();
  const lane = after?.lanes.find((candidate) => candidate.id === voiceId);
  const profiles = after && lane ? (voiceOverMenu(after, lane)?.profiles ?? []) : [];
  const profile = (profiles.find((each) => each.on) ?? profiles[0])?.label ?? '';
  showInfo(
    translate(
      'Voice-over track {0} is mixed into {1} with the profile {2}. Save as MKV writes them as one track, {1}.',
      [voiceCode, filmCode, profile],
    ),
  );
}
