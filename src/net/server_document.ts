// A document the tenant server hands out as a file, not as a JSON reply.
import axios from 'axios';
import { serverEndpoint } from '#/net/server_endpoint';

// A plain client: the tenant client's interceptors expect the JSON envelope.
const client = axios.create({ timeout: 45_000 });

/** The bytes of the file at the server path `path`; a status outside 2xx fails. */
export async function fetchServerDocument(path: string): Promise<Uint8Array> {
  const response = await client.get<ArrayBuffer>(`${serverEndpoint()}/${path}`, { responseType: 'arraybuffer' });
  return new Uint8Array(response.data);
}
