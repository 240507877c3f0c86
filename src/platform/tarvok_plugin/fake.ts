import { TarvokRecorder } from './recorder';

export type { TarvokCall } from './recorder';

/** Unit tests: answers `answer`, or rejects with `failure` when it is set. */
export class FakeTarvok extends TarvokRecorder {
  answer: string | null = null;
  failure: Error | null = null;

  protected async respond(): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
