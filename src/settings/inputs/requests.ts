// The routes the setting inputs ask on their own while the user types. The folder probe of
// the sibling suggestions is the kit's (`probePath`).
import { api, query } from '../../api/client';
import { type Check, checkedAnswer, fields, isFlag, isText, optional } from '../../api/shape';
import type { PortCheckAnswer } from '../fieldRecord';

/** The answer of POST `settings/check-url`. */
export interface UrlCheckAnswer {
  ok: boolean;
  message?: string;
}

/** GET `ports/check`: whether a port is free for the setting `field`. */
// A check is shown by its verdict and its word; a port's also says when it is the one in use.
const portShape: Check = fields({ ok: isFlag, state: optional(isText), message: optional(isText) });
const urlShape: Check = fields({ ok: isFlag, message: optional(isText) });

export function checkPort(port: number, field: string): Promise<PortCheckAnswer> {
  const route = `ports/check${query({ port, field })}`;
  return checkedAnswer(route, api.get(route), portShape);
}

/** POST `settings/check-url`: the server tries the address of the setting `key`. */
export function checkSettingUrl(url: string, key: string): Promise<UrlCheckAnswer> {
  return checkedAnswer('settings/check-url', api.post('settings/check-url', { url, key }), urlShape);
}
