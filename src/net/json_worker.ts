// Decodes reply bodies off the UI thread: one message per reply, answered with the value or the
// parse failure's text. Plain JSON.parse, as on the UI thread; nothing else is imported so the
// worker starts small.
self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data;
  try {
    self.postMessage({ id, value: JSON.parse(text) as unknown });
  } catch (error) {
    self.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};

export {};
