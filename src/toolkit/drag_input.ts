// One-finger drags from touch events, and from mouse or pen pointer events, fed to one set of
// handlers. Touch moves are listened to actively so that a drag can hold the page still.

export interface DragHandlers {
  start(x: number, y: number, t: number): void;
  move(x: number, y: number, t: number, event: TouchEvent | PointerEvent): void;
  end(t: number): void;
  /** A second finger came down: the drag is off. */
  cancel(): void;
}

export function trackDrag(el: HTMLElement, handlers: DragHandlers): () => void {
  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (e.touches.length === 1 && touch) handlers.start(touch.clientX, touch.clientY, e.timeStamp);
    else handlers.cancel();
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (touch) handlers.move(touch.clientX, touch.clientY, e.timeStamp, e);
  };
  const onTouchEnd = (e: TouchEvent) => handlers.end(e.timeStamp);
  // Touches arrive as touch events above; these are mouse and pen only.
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'touch' && e.button === 0) handlers.start(e.clientX, e.clientY, e.timeStamp);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') handlers.move(e.clientX, e.clientY, e.timeStamp, e);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') handlers.end(e.timeStamp);
  };
  const listeners: [string, EventListener, AddEventListenerOptions?][] = [
    ['touchstart', onTouchStart as EventListener, { passive: true }],
    ['touchmove', onTouchMove as EventListener, { passive: false }],
    ['touchend', onTouchEnd as EventListener],
    ['touchcancel', onTouchEnd as EventListener],
    ['pointerdown', onPointerDown as EventListener],
    ['pointermove', onPointerMove as EventListener],
    ['pointerup', onPointerUp as EventListener],
    ['pointercancel', onPointerUp as EventListener],
  ];
  for (const [type, listener, options] of listeners) el.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener] of listeners) el.removeEventListener(type, listener);
  };
}

/** Keeps the pointer's events on `el` once a drag is established, so that a plain click still reaches its target. */
export function captureDrag(el: HTMLElement, event: TouchEvent | PointerEvent): void {
  if ('pointerId' in event) el.setPointerCapture?.(event.pointerId);
}
