// A document the tenant server hands out as a file, not as a JSON reply.
import { serverEndpoint } from '#/net/server_endpoint';
import { send } from './transport';

/** The server answered the document's address with a status outside 2xx. */
export class DocumentStatusError extends Error {
  constructor(readonly status: number) {
    super(`Http status error [${status}]`);
    this.name = 'DocumentStatusError';
  }
}

// A plain request: the tenant client's interceptors expect the JSON envelope.
const timeoutMs = 45_000;

/** The bytes of the file at the server path `path`; a status outside 2xx fails. */
export async function fetchServerDocument(path: string): Promise<Uint8Array> {
  const reply = await send({ method: 'GET', url: `${serverEndpoint()}/${path}`, headers: {}, connectTimeout: timeoutMs, receiveTimeout: timeoutMs });
  try {
    if (reply.status < 200 || reply.status >= 300) {
      reply.discard();
      // Not the client's status failure: the document page tells its own text for it.
      throw new DocumentStatusError(reply.status);
    }
    return new Uint8Array(await new Response(reply.body).arrayBuffer());
  } catch (error) {
    throw error instanceof DocumentStatusError ? error : reply.readFailure();
  } finally {
    reply.finish();
  }
}
