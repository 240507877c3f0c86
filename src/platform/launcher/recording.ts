import type { Launcher } from './types';

/** Keeps every link it is given; tests read them. */
export class RecordingLauncher implements Launcher {
  readonly launched: string[] = [];

  constructor(private readonly answer = true) {}

  async openUrl(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.answer;
  }
}
