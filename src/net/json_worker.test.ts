// @vitest-environment node
// The decoding worker's own script, run against a stand-in of the worker's global scope.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keysInOrder, restoreOrders, type WrittenOrders } from '#/utils/ordered_json';

/**
 * One shape covers every message: the start-up one carries only `ready`, and a reply echoes the
 * `id` beside a value, a parse `error` or a `readError`.
 */
interface Answer {
  id?: number;
  ready?: boolean;
  value?: unknown;
  orders?: WrittenOrders;
  error?: string;
  readError?: string;
}

/**
 * The worker module sets `self.onmessage` and posts `ready` while it is being evaluated, so the
 * global must be stubbed before the import. Without the module reset a second import would return
 * the cached module, and the new scope's `onmessage` would stay null.
 */
async function startWorker() {
  const answers: Answer[] = [];
  const scope: { onmessage: ((event: { data: unknown }) => Promise<void>) | null; postMessage(data: Answer): void } = {
    onmessage: null,
    // Cloning copies the answer as a real message would, so anything a copy loses is lost here
    // too.
    postMessage: (data) => void answers.push(structuredClone(data)),
  };
  vi.stubGlobal('self', scope);
  vi.resetModules();
  await import('./json_worker');
  const ask = async (body: unknown, keepOrder = false, exactIntegers = false): Promise<Answer> => {
    // The handler's promise settles after it has posted, so the last answer belongs to this call.
    await scope.onmessage!({ data: { id: 7, body, keepOrder, exactIntegers } });
    return answers.at(-1)!;
  };
  return { answers, ask };
}

const stream = (pieces: string[], failure?: Error) =>
  new ReadableStream<Uint8Array>({
    start(controller) {
      for (const piece of pieces) controller.enqueue(new TextEncoder().encode(piece));
      // Erroring a stream drops the chunks still queued, so the reader meets the failure rather
      // than the pieces.
      if (failure) controller.error(failure);
      else controller.close();
    },
  });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('the decoding worker', () => {
  it('says that it runs before any reply is handed to it', async () => {
    const { answers } = await startWorker();
    expect(answers).toEqual([{ ready: true }]);
  });

  it.each<[string, unknown, Answer]>([
    ['a stream', stream(['{"名":', '"张三"}']), { id: 7, value: { 名: '张三' } }],
    ['bytes, malformed ones replaced', new Uint8Array([0x5b, 0x22, 0xff, 0x22, 0x5d]).buffer, { id: 7, value: ['\uFFFD'] }],
    ['text', '[1.5,null]', { id: 7, value: [1.5, null] }],
    ['an empty body', stream([]), { id: 7, value: '' }],
    ['a body that is no JSON', stream(['<html>']), { id: 7, error: expect.any(String) as string }],
    ['a body broken off', stream(['{"a":'], new TypeError('terminated')), { id: 7, readError: 'terminated' }],
  ])('answers %s', async (_case, body, answer) => {
    const { ask } = await startWorker();
    expect(await ask(body)).toEqual(answer);
  });

  it('sends the written key order beside the value when asked to keep it', async () => {
    const { ask } = await startWorker();
    const { value, orders } = await ask(stream(['{"320500":{"n":1},"320100":{"n":2}}']), true);
    // Objects list integer-like keys in ascending order, whatever order was written; the written
    // one survives only in `orders`.
    expect(Object.keys(value as object)).toEqual(['320100', '320500']);
    restoreOrders(value, orders!);
    expect(keysInOrder(value as Record<string, unknown>)).toEqual(['320500', '320100']);
  });

  it('sends an integer past the safe range with its digits when asked', async () => {
    const { ask } = await startWorker();
    // The number lies above 2^53 - 1, where a double cannot hold every integer. `exactIntegers`
    // counts only together with `keepOrder`, since the worker otherwise answers from plain
    // `JSON.parse`.
    const { value } = await ask(stream(['{"idCard":320102198807150012}']), true, true);
    expect(value).toEqual({ idCard: 320102198807150012n });
  });
});
