// Decodes reply bodies off the UI thread: one message per reply, answered with the value, the parse
// failure's text, or the read failure's text when the body could not be read to its end. The body
// comes as the reply's stream (or its bytes), moved here rather than copied, so that reading it and
// its text decoding happen here too. Plain JSON.parse, as on the UI thread, or the parse that keeps
// written key order, whose orders go back beside the value since a message's copy loses them.
import { parseKeepingOrder, writtenOrders } from '#/utils/ordered_json';

interface Job {
  id: number;
  body: string | ArrayBuffer | ReadableStream<Uint8Array>;
  keepOrder?: boolean;
  exactIntegers?: boolean;
}

async function textOf(body: Job['body']): Promise<string> {
  if (typeof body === 'string') return body;
  if (body instanceof ArrayBuffer) return new TextDecoder().decode(body);
  // UTF-8 with malformed bytes replaced, as the page would read it.
  return new Response(body).text();
}

self.onmessage = async (event: MessageEvent<Job>) => {
  const { id, body, keepOrder, exactIntegers } = event.data;
  let text: string;
  try {
    text = await textOf(body);
  } catch (error) {
    self.postMessage({ id, readError: error instanceof Error ? error.message : String(error) });
    return;
  }
  try {
    // An empty body is no JSON and is not decoded: it stays the empty text.
    if (text === '') return self.postMessage({ id, value: '' });
    if (!keepOrder) return self.postMessage({ id, value: JSON.parse(text) as unknown });
    const value = parseKeepingOrder(text, { exactIntegers: exactIntegers === true });
    self.postMessage({ id, value, orders: writtenOrders(value) });
  } catch (error) {
    self.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};

// Replies are handed over only once the worker runs: a stream moved to one that never started
// would be lost.
self.postMessage({ ready: true });

export {};
