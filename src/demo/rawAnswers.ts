// The demo's side of the raw road: a request that the panel sends past the API client (a
// binary read, a picture rendered on the NAS) gets a whole answer here, status and headers
// included, as a server's would come. Routes that answer with headers of their own hand back
// a `Response`; every other route is answered from the demo's blobs and JSON answers.
import { HttpError } from '../api/errors';
import { demoRequest } from './entry';
import { demoBlob } from './formsAndBlobs';
import { demoStudioRaw, isStudioRaw } from './studio';

function jsonResponse(value: unknown, status: number): Response {
  return new Response(JSON.stringify(value ?? null), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

async function bodyValue(body: BodyInit | null | undefined): Promise<unknown> {
  if (body === null || body === undefined) return undefined;
  const text = await new Response(body).text();
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The demo's whole answer to a raw request; a refusal keeps its status and body. */
export async function demoRaw(method: string, path: string, body?: BodyInit | null): Promise<Response> {
  try {
    if (isStudioRaw(method, path)) return await demoStudioRaw(path, method, await bodyValue(body));
    if (method === 'GET') {
      const blob = await demoBlob(path);
      return new Response(blob, { status: 200, headers: { 'Content-Type': blob.type } });
    }
    return jsonResponse(await demoRequest(method, path, await bodyValue(body)), 200);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    return jsonResponse(error.body ?? { error: error.message }, error.status);
  }
}
