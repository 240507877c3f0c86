// Decodes reply bodies off the UI thread: one message per reply, answered with the value or the
// parse failure's text. The body comes as the reply's bytes (moved here, not copied), so that the
// text decoding happens here too. Plain JSON.parse, as on the UI thread; nothing else is imported
// so the worker starts small.
self.onmessage = (event: MessageEvent<{ id: number; body: string | ArrayBuffer }>) => {
  const { id, body } = event.data;
  try {
    const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
    self.postMessage({ id, value: JSON.parse(text) as unknown });
  } catch (error) {
    self.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};

export {};
