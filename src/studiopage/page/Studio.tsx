// The studio page behind /studio: it opens what the address names, shows a busy page while
// that loads and the reason when it fails, and then the layout with every studio sheet and
// dialog. The address follows the playhead and the project's own place after its first save.
// The frame it stands in hands it the frame's jobs button for its top bars.
import { useRef } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import { isStudioRoute } from '../../api/studioRoutes';
import { withBase } from '../../i18n/basePath';
import { translate } from '../../i18n/translate';
import { currentProject, loadError, loadState, phoneLayout } from '../../studio/store';
import { DiscImportPage } from '../../studiopanels';
import { MessageLine } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { TextWithPaths } from '../../ui/paths';
import { DeskLayout } from '../desk/DeskLayout';
import { PhoneLayout } from '../phone/PhoneLayout';
import { useAddressFollow } from './addressFollow';
import {
  useBlurAfterClick,
  useFrameTicker,
  useSaveOnLeave,
  useViewportFit,
  useWindowWidth,
} from './pageEffects';
import { type PageRequest, pageRequest, projectQueryKey, queryValue, type StudioQuery } from './pageQuery';
import { StudioHosts } from './StudioHosts';
import { useStartTimeParam } from './startTime';
import { StudioFrame, type StudioFrameParts } from './studioFrame';
import { useOpenProjectKey, useStudioOpen } from './useStudioOpen';
import { useSpeechJobs, useStudioKeys, useSubtitleFromQuery } from './useStudioSession';

function FailedPage() {
  return (
    <div class="st-page st-failed flex flex-col items-start gap-3 p-6">
      <MessageLine sev="error">
        <TextWithPaths text={loadError.value} />
      </MessageLine>
      <a href={withBase('/files')} class="btn btn-ghost" data-testid="studio-files">
        <Glyph name="chevron-left" /> {translate('Files')}
      </a>
    </div>
  );
}

function DiscPage({ request }: { request: PageRequest & { kind: 'disc' } }) {
  const { route } = useLocation();
  // The import answers where its project is; only the studio's own routes are followed.
  const go = (address: string) => {
    if (isStudioRoute(address)) route(withBase(address));
  };
  return <DiscImportPage image={request.image} go={go} />;
}

function useStudioPage(query: StudioQuery): { request: PageRequest; settled: boolean } {
  const request = pageRequest(query);
  const key = useOpenProjectKey(projectQueryKey(query), request);
  const settled = useStudioOpen(key, request);
  useStartTimeParam(key, queryValue(query, 't'));
  useAddressFollow(queryValue(query, 'path'), queryValue(query, 'draft'));
  useSubtitleFromQuery(key, queryValue(query, 'subs'));
  useViewportFit();
  useWindowWidth();
  useStudioKeys();
  useSpeechJobs();
  useFrameTicker();
  useSaveOnLeave();
  return { request, settled };
}

export function Studio(frame: StudioFrameParts) {
  return (
    <StudioFrame.Provider value={frame}>
      <StudioContent />
    </StudioFrame.Provider>
  );
}

function StudioContent() {
  const { query } = useLocation();
  const page = useRef<HTMLElement>(null);
  const { request, settled } = useStudioPage(query);
  useBlurAfterClick(page);
  if (request.kind === 'disc') return <DiscPage request={request} />;
  const state = loadState.value;
  if (settled && state === 'failed') return <FailedPage />;
  if (!settled || state !== 'ready' || !currentProject.value) {
    return <div class="st-page st-failed" aria-busy="true" data-testid="studio-loading" />;
  }
  return (
    // The whole studio is the page's content: it stands in the frame's place, so it is the main landmark.
    <main ref={page} class="st-page" data-testid="studio-page">
      {phoneLayout.value ? <PhoneLayout /> : <DeskLayout />}
      <StudioHosts />
    </main>
  );
}
