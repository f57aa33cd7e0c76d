// The renderers' routes, each one typed call on the API client, checked for what casting reads.
import { api, query } from '../../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isText,
  optional,
  recordsWith,
} from '../../api/shape';
import type { CastAction, CastAnswer, CastBody, DlnaStatus, RenderersAnswer } from './castTypes';

const renderersShape: Check = fields({
  renderers: recordsWith({ id: isText, name: isText, maker: optional(isText), model: optional(isText) }),
});

const castShape: Check = fields({
  state: isText,
  token: optional(isText),
  duration: optional(isNumber),
  progress: optional(isNumber),
});

const statusShape: Check = fields({
  state: isText,
  position: isNumber,
  duration: isNumber,
  ours: optional(isFlag),
  volume: optional(isNumber),
});

/** GET `play/dlna/renderers`; `fresh` asks the NAS to look again rather than answer its list. */
async function listRenderers(fresh: boolean): Promise<RenderersAnswer> {
  const path = `play/dlna/renderers${fresh ? query({ fresh: 1 }) : ''}`;
  const answer = await checkedAnswer<RenderersAnswer>(path, api.get(path), renderersShape);
  return {
    renderers: answer.renderers.map((r) => ({
      id: r.id,
      name: r.name,
      maker: r.maker ?? '',
      model: r.model ?? '',
      host: typeof r.host === 'string' ? r.host : '',
      volume: r.volume === true,
    })),
  };
}

/** POST `play/dlna/cast`. */
function castToRenderer(body: CastBody): Promise<CastAnswer> {
  return checkedAnswer('play/dlna/cast', api.post('play/dlna/cast', body), castShape);
}

/** POST `play/dlna/control`: `value` is the seconds of a seek or the volume. */
async function controlRenderer(renderer: string, action: CastAction, value?: number): Promise<void> {
  await api.post(
    'play/dlna/control',
    value === undefined ? { renderer, action } : { renderer, action, value },
  );
}

/** GET `play/dlna/status` of this cast on the device. */
function readCastStatus(renderer: string, token: string): Promise<DlnaStatus> {
  const path = `play/dlna/status${query({ renderer, token })}`;
  return checkedAnswer(path, api.get(path), statusShape);
}

/** The requests as one record, so that the controller can be handed stand-ins. */
export interface CastRequests {
  renderers: typeof listRenderers;
  cast: typeof castToRenderer;
  control: typeof controlRenderer;
  status: typeof readCastStatus;
}

export const castRequests: CastRequests = {
  renderers: listRenderers,
  cast: castToRenderer,
  control: controlRenderer,
  status: readCastStatus,
};
