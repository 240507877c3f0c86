// Animation frames held by a test, so that no real frame can pass between two of its checks on a
// busy machine.
import { vi } from 'vitest';

/** Queues every frame asked for from now on; `release` stops holding and runs those queued. */
export function holdFrames(): { release(): void } {
  const frames: FrameRequestCallback[] = [];
  const raf = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
  return {
    release() {
      raf.mockRestore();
      frames.splice(0).forEach((frame) => frame(performance.now()));
    },
  };
}
