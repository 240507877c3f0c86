/*
 * Lists a tenant's release passes and lets one be selected for deletion, opened, or added to. One
 * list model holds the rows, the selected index and the deletion; the page passes it to the
 * provider, which loads it and rebuilds the view. Selecting a row also copies that pass's id and
 * whether it is being created, and a deletion works from that copy. Deleting runs in a fixed
 * order: request, deselect and toast, wait for the toast time, then an animated reload. The form
 * and details pages report back through their route result, and a result of true leads to a
 * reload.
 */
import { useRef, useState } from 'react';
import type { AppNavigator } from '#/config/route_map';
import type { Member } from '#/model/member';
import type { ReleasePass } from '#/model/release_pass';
import { ImageHelper } from '#/config/resource_mananger';
import { BasePage } from '#/page/base_page';
import { toastWords } from '#/provider/change';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateView } from '#/provider/view_state_widget';
import { useRoute } from '#/toolkit/navigator';
import { useMounted } from '#/toolkit/use_mounted';
import type { RefreshController } from '#/toolkit/refresh_controller';
import { SmartRefresher } from '#/toolkit/smart_refresher';
import { showToast, toastDefaults } from '#/toolkit/toast';
import { ReleasePassListModel } from '#/view_model/release_pass_list_model';
import { FlagButton } from '#/widget/flag_button';
import { ModalProgress } from '#/widget/modal_progress';
import { useReloadOnSignIn } from '#/widget/use_reload_on_sign_in';
import { lookup } from '#/utils/code_tables';
import { movingTypeMapText, releaseStatusMapColor, releaseStatusMapText } from './release_status';
import { TitleAddAction } from '#/widget/title_add_action';
import { useMember } from '#/page/use_member';
import './release_pass.css';

/** Asks for an animated pull-down refresh and settles when it has ended. */
function refreshed(controller: RefreshController): Promise<void> {
  // The promise settles on the first notification that finds isRefresh false; earlier
  // notifications are ignored. The listener removes itself then, so later refreshes do not call it
  // again.
  return new Promise((resolve) => {
    const ended = () => {
      if (controller.isRefresh) return;
      controller.removeListener(ended);
      resolve();
    };
    controller.requestRefresh();
    // When the request has started no refresh, there may be no later notification to wait for, so
    // the promise settles here instead of hanging.
    if (!controller.isRefresh) resolve();
    else controller.addListener(ended);
  });
}

/** The signed-in owner above the list. */
function OwnerHeader() {
  // Without a signed-in member both the name and the room number fall back to empty text, and the
  // header keeps its layout.
  const member: Member | null = useMember();
  return (
    <div className="pass-owner">
      <div className="pass-owner__half">
        <img className="pass-owner__avatar" src={ImageHelper.wrapAssets('ic_head.png')} alt="" />
        <div className="pass-owner__who">
          <span className="pass-owner__name">{member?.name ?? ''}</span>
          <FlagButton text={<span className="pass-owner__flag">业主姓名</span>} color="var(--app-red)" padding="1px 6px" borderRadius={3} />
        </div>
      </div>
      <div className="pass-owner__half pass-owner__room">
        房号:<span className="pass-owner__room-number">{member?.roomNumber ?? ''}</span>
      </div>
    </div>
  );
}

interface PassCardProps {
  pass: ReleasePass;
  selected: boolean;
  onSelect: () => void;
  onOpen: () => void;
}

function PassCard({ pass, selected, onSelect, onOpen }: PassCardProps) {
  // A status missing from the tables yields an empty tag with no colour, so an unfamiliar code
  // from the server does not break the card.
  const status = pass.releaseBarStatus;
  return (
    <div className="pass-card" role="button" tabIndex={0} onClick={onOpen} onKeyDown={(e) => e.key === 'Enter' && onOpen()}>
      <div className="pass-card__top">
        <button
          type="button"
          role="radio"
          aria-checked={selected}
          aria-label={`选择${pass.actualAgent ?? ''}的放行条`}
          className={selected ? 'pass-card__radio pass-card__radio--on' : 'pass-card__radio'}
          onClick={(e) => {
            // The radio sits inside the card, whose own click opens the pass. Without this, a tap
            // meant to select would open the details as well.
            e.stopPropagation();
            onSelect();
          }}
        >
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
            {selected && <circle cx="12" cy="12" r="5" fill="currentColor" />}
          </svg>
        </button>
        <span className="pass-card__agent">申办人:{pass.actualAgent ?? ''}</span>
        <FlagButton
          text={<span className="pass-card__status">{lookup(releaseStatusMapText, status) ?? ''}</span>}
          color={lookup(releaseStatusMapColor, status)}
          padding="2px 8px"
          borderRadius={3}
        />
      </div>
      <div className="pass-card__bottom">
        <span>搬运方式:{lookup(movingTypeMapText, pass.movingType) ?? ''}</span>
        <span>有效日期:{pass.effectiveDate ?? ''}</span>
      </div>
    </div>
  );
}

/** The tenant's release passes: select one to delete it while it is being created, open one, start a new one. */
export function ReleasePassIndex() {
  // The initializer function runs for the first render, so later renders keep the same model with
  // its list, selection and refresh controller.
  const [model] = useState(() => new ReleasePassListModel());
  const member = useMember();
  // The navigator of the page's own route: a notification opens this page outside the named table.
  const navigator: AppNavigator | null = useRoute()?.navigator ?? null;
  // The pass selected last, as it was when selected.
  const selected = useRef({ id: '', creating: false });
  // From the tap on "刪除" until the list has reloaded (or the deletion failed).
  const [deleting, setDeleting] = useState(false);
  const mounted = useMounted();
  // What a guest or an expired sign-in was shown is the member's own once one signs in.
  useReloadOnSignIn(() => void model.initData());

  // Works as a toggle: tapping the selected row sets the index to -1, which disables the delete
  // button, and tapping another row moves the selection there.
  const select = (i: number) => {
    if (model.index === i) {
      model.index = -1;
      return;
    }
    const pass = model.list[i]!;
    // The copy is left alone on deselecting. That does no harm, because the delete button is
    // disabled while the index is -1 and the next selection overwrites it.
    selected.current = { id: pass.id ?? '', creating: pass.releaseBarStatus === 'CREATING' };
    model.index = i;
  };

  // A pass that was not in CREATING when selected is turned down here with a toast, before any
  // request is sent.
  const remove = async () => {
    if (!selected.current.creating) {
      showToast('只有创建中的才能删除');
      return;
    }
    setDeleting(true);
    const outcome = await model.releaseDelete(selected.current.id);
    // A second tap while the first runs: that one goes on.
    if (outcome.status === 'locked') return;
    // True when the server accepted the deletion and the step ran. In the other cases the
    // selection stays, and the button is released at once so the tenant can try again.
    const told =
      outcome.status === 'accepted' &&
      model.deletion.step(() => {
        // The deleted pass is gone for the tenant at once, though its row stays until the reload.
        model.index = -1;
        toastWords(outcome.reply.message);
      });
    if (!told) {
      if (mounted.current) setDeleting(false);
      return;
    }
    // The reload waits until the toast's default duration has passed. The button stays disabled
    // meanwhile, since deleting is still true.
    setTimeout(() => {
      if (!mounted.current) return;
      // Starts out settled, so if the step below does not run its callback, the finally still
      // fires and releases the button.
      let reloaded = Promise.resolve();
      model.deletion.step(() => {
        reloaded = refreshed(model.refreshController);
      });
      void reloaded.finally(() => mounted.current && setDeleting(false));
    }, toastDefaults.duration);
  };

  // Opens the form with the member as its argument and waits for the route's result. Leaving
  // without a result, or having no navigator, gives something other than true and the list stays
  // as it is.
  const addPass = async () => {
    // The new-pass page is the signed-in owner's: signed out, the tenant is asked to sign in.
    if (member === null) {
      model.onUnAuthorizedException();
      return;
    }
    const result = await navigator?.pushNamed('addReleasePass', member);
    if (result !== true) return;
    // An empty list has no rows to pull down, so the page is set to busy first and then loaded
    // directly. With rows present, the model is asked for a refresh over them.
    if (model.list.length === 0) {
      model.setBusy();
      void model.refresh();
    } else {
      model.requestRefresh();
    }
  };

  // A pass without an id cannot be looked up, so its card does nothing. The empty-list case of
  // addPass does not arise here, because a card had to be tapped.
  const openPass = async (pass: ReleasePass) => {
    if (pass.id !== null && (await navigator?.pushNamed('releasePassDetails', pass.id)) === true) model.requestRefresh();
  };

  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.initData()}
      builder={(m) => (
        <ModalProgress loading={m.loading}>
          <BasePage
            title="物品放行"
            testId="releasePassIndex"
            bgColor="var(--app-page-grey)"
            actions={[<TitleAddAction key="add" onTap={() => void addPass()} />]}
            body={
              <div className="pass-index">
                <OwnerHeader />
                <div className="pass-index__list">
                  <PassList model={m} onSelect={select} onOpen={(pass) => void openPass(pass)} />
                </div>
              </div>
            }
            bottomNavBar={
              <div className="pass-index__bottom">
                <button type="button" className="pass-index__delete" disabled={m.index === -1 || deleting} onClick={() => void remove()}>
                  刪除
                </button>
              </div>
            }
          />
        </ModalProgress>
      )}
    />
  );
}

/**
 * The rows are built inside the state view, which puts its placeholders in their place when
 * loading fails or nothing is there; retrying runs the same initData as the first load. Cards are
 * keyed by pass id, with the position as fallback for a pass that has none.
 */
function PassList({ model, onSelect, onOpen }: { model: ReleasePassListModel; onSelect: (i: number) => void; onOpen: (pass: ReleasePass) => void }) {
  return (
    <ViewStateView model={model} hasContent={model.list.length > 0} onRetry={() => void model.initData()}>
      {() => (
        <SmartRefresher className="pass-index__refresher" controller={model.refreshController} enablePullDown enablePullUp={false} onRefresh={() => model.refresh()}>
          <div className="pass-index__rows">
            {model.list.map((pass, i) => (
              <PassCard key={pass.id ?? i} pass={pass} selected={model.index === i} onSelect={() => onSelect(i)} onOpen={() => onOpen(pass)} />
            ))}
          </div>
        </SmartRefresher>
      )}
    </ViewStateView>
  );
}
