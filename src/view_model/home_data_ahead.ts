// The home tab's data asked for as the tab is made, while the tab's own code is still on its way:
// the tab's model takes this reply for its first load rather than sending the same request once its
// code has come.
import { signInSession } from '#/net/sign_in_session';
import type { HomeData } from '#/model/home_data';
import { unAuthorized } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { getHomeData } from '#/net/home_data_request';

export class HomeDataAhead {
  private readonly sentIn = signInSession.current;
  private reply: Promise<HomeData> | null = getHomeData();
  /** The reply said that the sign-in it went out under has expired, and so ended that sign-in. */
  private expired = false;

  constructor() {
    // Whoever takes the reply hears how it ended; nobody else need.
    this.reply?.catch((error: unknown) => {
      this.expired = error instanceof HttpError && error.error === unAuthorized;
    });
  }

  /**
   * The reply, once. Null once taken, and when the tenant has signed in or out since it went out:
   * it answers a sign-in that is over, and the first load asks afresh.
   */
  take(): Promise<HomeData> | null {
    const reply = this.reply;
    this.reply = null;
    return signInSession.isCurrent(this.sentIn) || this.expired ? reply : null;
  }
}
