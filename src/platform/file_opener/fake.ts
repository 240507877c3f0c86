import type { FileOpener } from './types';

/** Unit tests: records what it was given; set `failure` to make it refuse. */
export class FakeFileOpener implements FileOpener {
  readonly opened: Array<{ path: string; mimeType: string }> = [];
  failure: Error | null = null;

  async open(path: string, mimeType: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push({ path, mimeType });
  }
}
