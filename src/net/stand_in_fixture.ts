// Test support: the stand-in tenant server running for real, the shared client pointed at it, and
// fresh in-memory phone services and storage before every test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createServer, type StandInServer } from '../../server/app';
import { ControlClient, type ForcedReply, type RequestRecord } from '../../server/control_client';
import { StorageManager } from '#/config/storage_manager';
import { LoginUser } from '#/model/login_user';
import { installFakeServices, type FakeServices } from '#/platform/fake';
import { StorageKeys } from '#/utils/const_util';
import { http } from './api';
import { TenantRepository } from './tenant_repository';

export interface StandIn {
  readonly url: string;
  readonly platform: FakeServices;
  /** The stand-in's test controls: the request log, forced replies, SMS codes. */
  readonly control: ControlClient;
  /** The requests the stand-in received since the test began, control requests aside. */
  requests(): Promise<RequestRecord[]>;
  lastRequest(): Promise<RequestRecord>;
  force(reply: ForcedReply): Promise<void>;
  /** The last SMS code sent to `phone`; fails when none was. */
  smsCode(phone: string): Promise<string>;
  /** Signs in through the repository and stores the token as the app would. */
  signIn(phone: string, password: string, idCard?: string): Promise<LoginUser>;
}

export function startStandIn(): StandIn {
  let server: StandInServer;
  let fake: FakeServices;
  const control = new ControlClient(() => server.url);

  beforeAll(async () => {
    server = createServer({ quiet: true });
    http.setBaseUrl(await server.listen(0));
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    fake = installFakeServices();
    StorageManager.resetForTests();
    await StorageManager.init();
    await control.reset();
  });

  const standIn: StandIn = {
    get url() {
      return server.url;
    },
    get platform() {
      return fake;
    },
    control,
    requests: () => control.requests(),
    async lastRequest() {
      const all = await standIn.requests();
      const last = all.at(-1);
      if (last === undefined) throw new Error('the stand-in received no request');
      return last;
    },
    force: (reply) => control.forceNextReply(reply),
    async smsCode(phone) {
      const code = await control.smsCode(phone);
      if (code === null) throw new Error(`The stand-in sent no SMS code to ${phone}`);
      return code;
    },
    async signIn(phone, password, idCard) {
      let reply = await TenantRepository.passwordLogin(phone, password);
      if (idCard !== undefined) reply = await TenantRepository.bindIdCardAndLogin(phone, idCard, password);
      const user = LoginUser.fromJson(reply.data);
      await fake.secureStorage.write(StorageKeys.token, user.token ?? '');
      return user;
    },
  };
  return standIn;
}
