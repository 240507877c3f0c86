import type { StatusBar } from './types';

export class FakeStatusBar implements StatusBar {
  readonly colors: string[] = [];

  async setBackgroundColor(color: string): Promise<void> {
    this.colors.push(color);
  }
}
