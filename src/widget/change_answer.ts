// What a page shows of an accepted sign-up or cancellation: the server's words, then what follows,
// both only while the sign-in the change started under is current.
import { toastWords, type Change, type ChangeOutcome } from '#/provider/change';

export function answerChange(change: Change, outcome: ChangeOutcome, then?: () => void): void {
  if (outcome.status !== 'accepted') return;
  change.step(() => {
    toastWords(outcome.reply.message);
    then?.();
  });
}
