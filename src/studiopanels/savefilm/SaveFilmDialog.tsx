// The Save film dialog: the media save frame filled with the plan of the film, its range, its
// chapters as files, or one lane.
import { useEffect, useRef } from 'preact/hooks';
import { MediaSaveDialog } from '../../mkvtools';
import { currentProject, filmFps } from '../../studio/store';
import { readLaneCaptions } from '../../studio/subtitles';
import { saveFilmContext } from './saveFilmContext';
import { lineLane } from './saveFilmLines';
import type { FilmContainer } from './saveFilmNames';
import { withFilmEnding, withSubtitleEnding } from './saveFilmNames';
import { closeSaveFilm, saveFilmKey, saveFilmRequest } from './saveFilmOpen';
import type { SaveFilmRequest, SaveFilmSession } from './saveFilmSession';
import { saveFilmView } from './saveFilmView';
import { useSaveFilmSession } from './useSaveFilm';

export interface SaveFilmDialogProps {
  lane?: string;
  range?: boolean;
  parts?: boolean;
  onClose: () => void;
}

function requestOf(props: SaveFilmDialogProps): SaveFilmRequest {
  if (props.lane !== undefined) return { lane: props.lane };
  if (props.range) return { range: true };
  if (props.parts) return { parts: true };
  return {};
}

function chooseSubtitleFormat(session: SaveFilmSession, format: string): void {
  const choices = session.choices.peek();
  const name = choices.name !== undefined ? withSubtitleEnding(choices.name, format) : undefined;
  session.change({ ...choices, format, ...(name !== undefined ? { name } : {}) });
}

function chooseContainer(session: SaveFilmSession, value: string): void {
  const container: FilmContainer = value === 'mp4' ? 'mp4' : 'mkv';
  const choices = session.choices.peek();
  const name =
    choices.name !== undefined && !session.parts ? withFilmEnding(choices.name, container) : choices.name;
  session.change({ ...choices, container, ...(name !== undefined ? { name } : {}) });
}

function SaveFilmDialog(props: SaveFilmDialogProps) {
  const session = useSaveFilmSession(requestOf(props));
  const project = currentProject.value;
  const ctx = saveFilmContext(session.request);
  const view = saveFilmView(session, project, ctx, filmFps.value);
  const subtitle = ctx.subtitle;
  // A subtitle lane read from its file is read once on opening, so that a conversion has its
  // subtitles; the plan is asked again as soon as they are there.
  useEffect(() => {
    const lane = currentProject.peek()?.lanes.find((each) => each.id === session.lane);
    if (lane && subtitle && !subtitle.ownCaptions) readLaneCaptions(lane);
  }, [session]);
  // An edit while the dialog is open is planned again: a range the edit made uncuttable says so here.
  const shown = useRef(project);
  useEffect(() => {
    if (shown.current === project) return;
    shown.current = project;
    session.schedulePlan();
  }, [session, project]);
  const captionsThere = subtitle?.captions !== undefined;
  useEffect(() => {
    if (captionsThere) session.schedulePlan();
  }, [session, captionsThere]);
  const onKeep = (key: string, on: boolean) => {
    const lane = lineLane(key);
    if (lane !== null) session.keep(lane, on);
  };
  return (
    <MediaSaveDialog
      title={view.title}
      icon="film"
      saveLabel={view.saveLabel}
      saveIcon={session.lane !== undefined ? 'download' : 'save'}
      from={view.from}
      dest={view.dest}
      onDest={(path) => session.change({ ...session.choices.peek(), dest: path })}
      name={view.name}
      nameWhy={view.nameWhy}
      onName={(name) => session.change({ ...session.choices.peek(), name }, true)}
      format={
        view.format && {
          ...view.format,
          onChange: (value) =>
            session.lane !== undefined
              ? chooseSubtitleFormat(session, value)
              : chooseContainer(session, value),
        }
      }
      made={view.made}
      lines={view.lines}
      onKeep={onKeep}
      dropped={[]}
      rows={view.rows}
      acked={view.acked}
      onAck={(key, on) => session.tick(key, on)}
      space={view.space}
      ready={view.ready}
      pending={view.pending}
      sending={view.sending}
      why={view.why}
      saveWhy={view.saveWhy}
      onRetry={view.failed ? () => session.schedulePlan() : undefined}
      onSave={(made) => void session.save(made)}
      onClose={props.onClose}
    />
  );
}

/** Mounted once by the studio page: the dialog while a save is asked, fresh for each kind. */
export function SaveFilmHost() {
  const request = saveFilmRequest.value;
  if (!request || !currentProject.value) return null;
  return <SaveFilmDialog key={saveFilmKey(request)} {...request} onClose={closeSaveFilm} />;
}
