// Controls for the end-to-end tests, present only in builds made with TENANT_TEST_HOOKS=1.
import { reduceMotion as reduceLibraryMotion, restoreMotion as restoreLibraryMotion } from 'antd-mobile/es/utils/reduce-and-restore-motion';
import { rootNavigatorKey } from '#/config/root_navigator';
import { addTestPages } from '#/config/router_manger';
import { fileOpenerTestHooks } from '#/platform/file_opener/web';
import { galleryA } from '#/testing/galleries/gallery_a';
import { galleryB } from '#/testing/galleries/gallery_b';
import { LoginUser } from '#/model/login_user';
import { Member } from '#/model/member';
import { TenantRepository } from '#/net/tenant_repository';
import { appExit } from '#/platform/app_exit';
import { RecordingAppExit } from '#/platform/app_exit/recording';
import { crashReporter } from '#/platform/crash_reporter';
import type { CrashReport, UpgradeInfo } from '#/platform/crash_reporter/types';
import { RecordingCrashReporter } from '#/platform/crash_reporter/web';
import { launcher } from '#/platform/launcher';
import { RecordingLauncher } from '#/platform/launcher/recording';
import { pushClient } from '#/platform/push';
import { tarvokPlugin } from '#/platform/tarvok_plugin';
import type { TarvokCall } from '#/platform/tarvok_plugin/recorder';
import { WebTarvok, type ScriptedAnswer } from '#/platform/tarvok_plugin/web';
import { WebPushClient, type PushShape } from '#/platform/push/web';
import { ViewStateDataModel } from '#/provider/view_state_data_model';
import { viewStateText } from '#/provider/view_state';
import type { NavigatorState } from '#/toolkit/navigator';
import { setReduceMotion } from '#/toolkit/reduce_motion';
import { userModel } from '#/view_model/user_model';
import { whenStarted } from '#/config/app_start';

export interface TenantTestHooks extends Readonly<typeof fileOpenerTestHooks> {
  /** Pushes a route by name on the root navigator, without waiting for it to be popped. */
  pushNamed(name: string, arg?: unknown): void;
  /** A custom push message with `text`, shaped for Android (default) or iOS. */
  deliverPush(text: unknown, shape?: PushShape): Promise<void>;
  /** An opened notification whose extra is `extra` (an object, its JSON text, or null for none). */
  openNotification(extra: unknown, shape?: PushShape): Promise<void>;
  pressBack(): void;
  /** How often the app has closed itself. */
  exited(): number;
  /** The links handed to the launcher ("tel:…"). */
  launched(): string[];
  crashes(): CrashReport[];
  /** What the next upgrade checks answer; null for nothing newer. */
  setUpgrade(upgrade: Partial<UpgradeInfo> | null): void;
  /** Finishes every transition at once (or animates again with false). */
  reduceMotion(on?: boolean): void;
  /** Loads one reply through a screen model and answers the model's state. */
  probeRequest(): Promise<string>;
  /** Signs a member in as a finished login would (member as its JSON, and a token). */
  signIn(member: unknown, token?: string): void;
  /** The signed-in member's JSON, or null. */
  member(): unknown;
  /** What the payment channel answers its next call: a text, null, or a failure, maybe after a delay. */
  scriptPayment(answer: ScriptedAnswer): void;
  /** Every call the payment channel was given, oldest first. */
  payments(): TarvokCall[];
}

function stand<T>(service: unknown, type: abstract new (...args: never[]) => T): T {
  if (!(service instanceof type)) throw new Error(`The ${type.name} stand-in is not in use`);
  return service;
}

class ProbeModel extends ViewStateDataModel<object> {
  loadData(): Promise<object> {
    return TenantRepository.getHomeData();
  }
}

function reduceMotion(on = true): void {
  setReduceMotion(on);
  if (on) reduceLibraryMotion();
  else restoreLibraryMotion();
}

export function installTestHooks(): void {
  reduceLibraryMotion();
  addTestPages([...galleryA, ...galleryB]);
  const hooks: TenantTestHooks = {
    pushNamed(name, arg) {
      // Tests push any name, gallery pages and unknown names too: the route table tests them.
      const navigator: NavigatorState | null = rootNavigatorKey.current;
      if (!navigator) throw new Error('The root navigator is not up yet');
      // The route table loads while the splash counts.
      void whenStarted().then(() => navigator.pushNamed(name, arg));
    },
    deliverPush: (text, shape = 'android') => stand(pushClient(), WebPushClient).deliverMessage(text, shape),
    openNotification: (extra, shape = 'android') => stand(pushClient(), WebPushClient).openNotification(extra, shape),
    pressBack: () => stand(appExit(), RecordingAppExit).pressBack(),
    exited: () => stand(appExit(), RecordingAppExit).exits,
    launched: () => [...stand(launcher(), RecordingLauncher).launched],
    crashes: () => [...stand(crashReporter(), RecordingCrashReporter).reports],
    setUpgrade(upgrade) {
      stand(crashReporter(), RecordingCrashReporter).upgrade =
        upgrade === null ? null : { id: null, versionName: null, newFeature: null, apkUrl: null, ...upgrade };
    },
    reduceMotion,
    signIn(member, token = 'test-token') {
      userModel().saveUser(new LoginUser({ member: Member.fromJson(member), token }));
    },
    member: () => userModel().member?.toJson() ?? null,
    ...fileOpenerTestHooks,
    scriptPayment: (answer) => stand(tarvokPlugin(), WebTarvok).script(answer),
    payments: () => stand(tarvokPlugin(), WebTarvok).calls.map((call) => ({ ...call })),
    async probeRequest() {
      const model = new ProbeModel();
      await model.initData();
      return viewStateText(model.viewState);
    },
  };
  // Stand-ins loaded with later chunks add their own controls to the same object.
  const w = window as unknown as { __tenantTest?: object };
  w.__tenantTest = Object.assign(w.__tenantTest ?? {}, hooks);
}
