import type { AppExit } from './types';

/** Where there is no back key nor an app to close: tests press the key and see that the app left. */
export class RecordingAppExit implements AppExit {
  exits = 0;
  private readonly listeners = new Set<() => void>();

  onBackButton(listener: () => void): () => void {
    const own = () => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  exitApp(): void {
    this.exits++;
  }

  pressBack(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
