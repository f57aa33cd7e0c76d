// The Export window's session for as long as it is open, and what each drawing works out
// from its choices and the open project.

import { useEffect, useMemo } from 'preact/hooks';
import { pokeJobs } from '../../jobs';
import { projectRate, type StudioProject } from '../../studio/project';
import { saveNow } from '../../studio/session';
import { applyEdit, currentProject, errorText, projectEnd, showInfo } from '../../studio/store';
import { closeExport, inOutPoints, inOutRange } from '../../studio/view';
import { chosenPreset, exportNameProblem, fileInForce, startSettings } from './exportDialogRules';
import { exportExtensions } from './exportFormats';
import { allExportPresets } from './exportPresets';
import { markerRegions } from './exportRegions';
import { newExportRequestId, requestExport, requestExportPlan } from './exportRequests';
import { type ExportContext, ExportSession } from './exportSession';
import { lastExportPreset } from './exportSettings';
import { exportTarget, targetSource } from './exportTargets';
import { followExportQueue } from './followExportQueue';

/**
 * Connects an export session to the open project and to the component that draws it. One session
 * is made per mounted window, with the studio's functions passed in as its dependencies, while the
 * view is worked out afresh from signals at each drawing. Both build their context through the
 * same helper. Code that runs outside drawing peeks at the signals; the view reads their values so
 * that changes redraw it.
 */
const fallbackRate = 48000;

/**
 * Without a project there are no regions and no master target, and the fallback rate applies. The
 * in and out points are only peeked at, so a caller that must redraw on them has to read that
 * signal itself.
 */
function contextOf(project: StudioProject | null, end: number): ExportContext {
  return {
    presets: allExportPresets(project),
    points: inOutPoints.peek(),
    regions: project ? markerRegions(project, end) : [],
    masterTarget: project?.master?.target,
    projectRate: project ? projectRate(project) : fallbackRate,
  };
}

/**
 * Runs during a drawing, inside useMemo, so peeking keeps the component from subscribing here. The
 * last preset is read once, as the starting choice.
 */
function newSession(): ExportSession {
  const presets = allExportPresets(currentProject.peek());
  return new ExportSession(
    {
      // Passed as a function so that the session gets the project as it stands at each call, not
      // as it was on opening.
      context: () => contextOf(currentProject.peek(), projectEnd.peek()),
      saveNow,
      plan: (body, signal) => requestExportPlan(body, signal),
      send: (body, digest, requestId) => requestExport(body, digest, requestId),
      newId: newExportRequestId,
      poke: pokeJobs,
      showInfo: (text) => showInfo(text),
      // The promise is dropped on purpose: following can last for many minutes, and a failed
      // reading is already caught inside.
      follow: (jobId) => void followExportQueue(jobId),
      applyEdit: (edit) => applyEdit(edit),
      errorText,
      close: closeExport,
    },
    startSettings(presets, lastExportPreset.peek()),
  );
}

/** The session, planned at once on opening and dropped with the window. */
export function useExportSession(): ExportSession {
  // The empty dependency list keeps one session across redraws; a new one each time would lose the
  // choices made so far.
  const session = useMemo(newSession, []);
  useEffect(() => {
    session.schedulePlan();
    return () => session.dispose();
  }, [session]);
  return session;
}

const noProblem = () => '';

/** What the window shows, read from the session's and the studio's signals. */
export function exportView(session: ExportSession) {
  const project = currentProject.value;
  const ctx = contextOf(project, projectEnd.value);
  // This read subscribes the view to the points, which the context above only peeks at.
  const points = inOutPoints.value;
  const settings = session.settings.value;
  const plan = session.plan.value;
  const preset = chosenPreset(ctx.presets, settings.preset);
  const file = fileInForce(settings, preset, ctx.projectRate) ?? {
    format: 'wav' as const,
    rate: 'project' as const,
    channels: 'stereo' as const,
    bits: 24 as const,
  };
  const extension = exportExtensions[file.format];
  // The regions choice counts only while the project has regions between markers; otherwise the
  // name is checked as for a single file.
  const eachRegion = settings.regions === true && ctx.regions.length > 0;
  return {
    ctx,
    settings,
    plan,
    preset,
    file,
    extension,
    eachRegion,
    range: inOutRange(points),
    points,
    target: exportTarget(settings, preset, ctx.masterTarget),
    source: targetSource(settings, preset, ctx.masterTarget),
    nameProblem: exportNameProblem(settings.name, extension, eachRegion, noProblem),
    planning: session.planning.value,
    exporting: session.exporting.value,
    error: session.error.value,
    naming: session.naming.value,
  };
}

export type ExportView = ReturnType<typeof exportView>;
