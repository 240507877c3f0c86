// The counts of the tenant's registrations on the personal centre. A newer query replaces an older
// one, whichever answers first; a failed query shows no counts, and an answer to an ended sign-in
// is dropped.
import { signInSession } from '#/net/sign_in_session';
import type { JsonMap } from '#/model/json_cast';
import { ChangeNotifier } from '#/toolkit/change_notifier';

export class ServiceMatchCountModel extends ChangeNotifier {
  /** The latest answer's counts; none before it, or when it failed or had none. */
  counts: JsonMap | null = null;
  private latest = 0;

  constructor(private readonly load: () => Promise<JsonMap | null>) {
    super();
  }

  query(): void {
    const mine = ++this.latest;
    const sentIn = signInSession.current;
    this.load().then(
      (counts) => this.answer(mine, sentIn, counts),
      () => this.answer(mine, sentIn, null),
    );
  }

  private answer(query: number, sentIn: number, counts: JsonMap | null): void {
    if (query !== this.latest || this.disposed) return;
    // Showing no counts is always safe; counts are shown only to the sign-in that asked.
    if (counts !== null && !signInSession.isCurrent(sentIn)) counts = null;
    this.counts = counts;
    this.notifyListeners();
  }
}
