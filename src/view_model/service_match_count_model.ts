// The counts of the tenant's registrations on the personal centre. A newer query replaces an older
// one, whichever answers first; a failed query shows no counts.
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
    this.load().then(
      (counts) => this.answer(mine, counts),
      () => this.answer(mine, null),
    );
  }

  private answer(query: number, counts: JsonMap | null): void {
    if (query !== this.latest || this.disposed) return;
    this.counts = counts;
    this.notifyListeners();
  }
}
