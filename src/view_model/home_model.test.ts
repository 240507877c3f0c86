// @vitest-environment node
// The home tab's first load takes the request the tab sent as it was made, against the stand-in.
import { describe, expect, it } from 'vitest';
import { HomeData } from '#/model/home_data';
import { startStandIn } from '#/net/stand_in_fixture';
import { ViewState } from '#/provider/view_state';
import { setViewStateModal } from '#/provider/view_state_model';
import { userModel } from './user_model';
import { HomeDataAhead } from './home_data_ahead';
import { HomeModel } from './home_model';
import { HomeScrollModel } from './home_scroll_model';

const standIn = startStandIn();
/**
 * Other paths are filtered out, so the expected counts stand for loads of the home data alone.
 */
const homeRequests = async () => (await standIn.requests()).filter((r) => r.path === '/app/tenant/v1/getHomeData').length;

function homeModel(ahead: HomeDataAhead | null) {
  setViewStateModal(() => {});
  return new HomeModel(new HomeScrollModel(), ahead);
}

describe('the first load of the home tab', () => {
  it('takes the reply of the request sent ahead, and every later load sends its own', async () => {
    // Constructing HomeDataAhead already sends request 1. The first load takes that reply through
    // take(), so the count stays at 1. By then the model has dropped its HomeDataAhead, and
    // refresh() sends request 2.
    const model = homeModel(new HomeDataAhead());
    await model.initData();
    expect([model.viewState, model.data instanceof HomeData, await homeRequests()]).toEqual([ViewState.idle, true, 1]);
    await model.refresh();
    expect(await homeRequests()).toBe(2);
  });

  it('asks afresh when the tenant has signed in or out since the request went out', async () => {
    const ahead = new HomeDataAhead();
    // Ending the sign-in after the request went out makes take() answer null, since the session
    // has changed and the reply did not report an expiry. The load then sends its own request,
    // which makes two.
    userModel().clearUser();
    const model = homeModel(ahead);
    await model.initData();
    expect([model.viewState, await homeRequests()]).toEqual([ViewState.idle, 2]);
  });

  it('keeps a reply that ends its own sign-in as expired: the tab shows the expired sign-in', async () => {
    await standIn.force({ code: 201, path: 'getHomeData' });
    const ahead = new HomeDataAhead();
    // The reply has come, and its 201 has ended the sign-in, before the tab's code is here.
    while ((await standIn.requests()).length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    await new Promise((resolve) => setTimeout(resolve, 50));
    const model = homeModel(ahead);
    await model.initData();
    // A count of 1 shows that the rejected reply itself was handed over, although its session is
    // no longer current. A second request would have gone out without a sign-in.
    expect([model.viewState, await homeRequests()]).toEqual([ViewState.unAuthorized, 1]);
  });
});
