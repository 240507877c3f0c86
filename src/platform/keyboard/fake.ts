import type { KeyboardService } from './types';

export class FakeKeyboard implements KeyboardService {
  private readonly listeners = new Set<(visible: boolean) => void>();

  subscribe(onChange: (visible: boolean) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  /** Reports the keyboard shown or hidden, as the phone would. */
  set(visible: boolean): void {
    for (const listener of [...this.listeners]) listener(visible);
  }
}
