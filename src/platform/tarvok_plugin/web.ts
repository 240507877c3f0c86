import { TarvokRecorder } from './recorder';

/**
 * What the stand-in answers next: a text (such as "1003"), null, a failure with its message,
 * each optionally after a delay.
 */
export type ScriptedAnswer = { answer: string | null; delayMs?: number } | { fail: string; delayMs?: number };

/**
 * A browser has no payment apps. The stand-in records each call and answers what the tests
 * scripted, one script per call in order; with nothing scripted it answers null, as a native side
 * that opened the app and reported nothing would.
 */
export class WebTarvok extends TarvokRecorder {
  private readonly scripts: ScriptedAnswer[] = [];

  script(answer: ScriptedAnswer): void {
    this.scripts.push(answer);
  }

  protected async respond(): Promise<string | null> {
    const next = this.scripts.shift() ?? { answer: null };
    if (next.delayMs) await new Promise((resolve) => setTimeout(resolve, next.delayMs));
    if ('fail' in next) throw new Error(next.fail);
    return next.answer;
  }
}

/** The browser's payment channel: the scripted, recording stand-in. */
export function createWebTarvokPlugin(): WebTarvok {
  return new WebTarvok();
}
