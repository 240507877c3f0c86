// Release passes and problem reports as a tenant uses them against the stand-in: a pass filled,
// saved, changed, submitted and deleted; reports filed with photos; and how each page takes bad replies.
import type { Locator, Page } from '@playwright/test';
import { encodePng } from '../server/seed/pictures';
import { badReplyTests, doubleTap, expect, openRoute, pushNamed, queries, signIn, signInByHooks, skipSplash, start, tenantPrefix, test, toast, withHooks, type PushName, type StandIn } from './fixtures';

/** The query texts the stand-in received on `path`, in order. */
const shanghaiDay = (offsetDays = 0) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(Date.now() + offsetDays * 86_400_000));

/** A first start, signed in as the seeded tenant through the login page. */
async function signedInByLogin(page: Page): Promise<void> {
  await start(page);
  await signIn(page);
}

/** A first start, signed in as the seeded tenant straight through the server's sign-in. */
async function signedIn(page: Page): Promise<void> {
  await start(page);
  await signInAgain(page);
}

/** Signs in where the page stands (also after a reply of code 201 has dropped the sign-in). */
async function signInAgain(page: Page): Promise<void> {
  await withHooks(page, async (hooks) => {
    const reply = await (await fetch('/app/tenant/v1/phoneLogin?phone=13912340001&youGuess=Tenant2024', { method: 'POST' })).json();
    hooks.signIn(reply.data.member, reply.data.token);
  });
}

/** Signs in as another tenant, 王强, whose number asks for his ID card as well. */
async function signInAsOther(page: Page, standIn: StandIn): Promise<void> {
  const at = `${standIn.url}${tenantPrefix}`;
  await page.request.post(`${at}phoneLogin?phone=13912340002&youGuess=Family2024b`);
  const bound = await page.request.post(`${at}bindIdCard?phone=13912340002&idCard=320104196510080031`);
  const { member, token } = ((await bound.json()) as { data: { member: unknown; token: string } }).data;
  await withHooks(page, (hooks, [m, t]) => hooks.signIn(m, t), [member, token] as [unknown, string]);
}

async function open(page: Page, route: PushName, arg?: unknown): Promise<Locator> {
  await openRoute(page, route, arg);
  return page.getByTestId(route);
}

// Every test starts from the seeded world, also those that never touch the controls: an earlier
// test on the same worker may have changed the tenant's password.
test.beforeEach(async ({ standIn }) => {
  await standIn.reset();
});

const card = (list: Locator, agent: string) => list.getByRole('button', { name: new RegExp(`申办人:${agent}`) });

test.describe('release passes', () => {
  test('a new pass is filled, saved, listed as being created, changed and submitted once', async ({ page, standIn }) => {
    await signedInByLogin(page);
    const list = await open(page, 'releasePassIndex');
    await expect(card(list, '张伟').first()).toBeVisible();
    await list.getByRole('button', { name: '新增' }).click();

    const form = page.getByTestId('addReleasePass');
    await expect(form.getByText('13912340001')).toBeVisible();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '请输入姓名，最多20个字符')).toBeVisible();
    await form.getByLabel('申办人姓名').fill('孙师傅');
    // Digits only, at most 11.
    await form.getByLabel('申办人联系方式').pressSequentially('1a3b7-0000111122');
    await expect(form.getByLabel('申办人联系方式')).toHaveValue('13700001111');
    // A twelfth digit typed at the start is refused there; the number is not shifted along.
    await form.getByLabel('申办人联系方式').press('Home');
    await form.getByLabel('申办人联系方式').press('9');
    await expect(form.getByLabel('申办人联系方式')).toHaveValue('13700001111');
    expect(await form.getByLabel('申办人联系方式').evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(0);
    await form.getByLabel('搬运物品').selectOption('大件');
    // The picker opens on today; one step on in the day column, unless that is next month.
    const day = shanghaiDay(1).slice(0, 7) === shanghaiDay().slice(0, 7) ? shanghaiDay(1) : shanghaiDay();
    await form.getByRole('button', { name: /有效日期/ }).click();
    if (day !== shanghaiDay()) await page.getByRole('button', { name: `选择下一项：${Number(day.slice(8))}日` }).dispatchEvent('click');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(form.getByRole('button', { name: /有效日期/ })).toHaveText(day);
    await form.getByLabel('物品清单').fill('书桌1张、椅子2把');
    await expect(form.getByText('9/300')).toBeVisible();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(form).toHaveCount(0);

    const created = card(list, '孙师傅');
    await expect(created).toContainText('创建中');
    await expect(created).toContainText('搬运方式:大件');
    await expect(created).toContainText(`有效日期:${day}`);
    const [saved] = await queries(standIn, 'addReleaseBar');
    expect(new URLSearchParams(saved).get('effectiveDate')).toBe(day);

    await created.click();
    const details = page.getByTestId('releasePassDetails');
    await expect(details.getByLabel('申办人姓名')).toHaveValue('孙师傅');
    await expect(details.getByLabel('搬运物品')).toHaveValue('大件');
    await details.getByLabel('搬运物品').selectOption('零散小件');
    await details.getByLabel('物品清单').fill('');
    await details.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请填写物品清单')).toBeVisible();
    await details.getByLabel('物品清单').fill('书桌1张');
    await doubleTap(details.getByRole('button', { name: '提交' }), standIn, 'submitReleaseBar', { busy: true });
    await expect(details).toHaveCount(0);
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(card(list, '孙师傅')).toContainText('待确认');
    await expect(card(list, '孙师傅')).toContainText('搬运方式:零散小件');
  });

  test('the date picker opens with the network gone after the form came, the back key closes it, and what was typed stays', async ({ page }) => {
    await signedIn(page);
    const list = await open(page, 'releasePassIndex');
    await list.getByRole('button', { name: '新增' }).click();
    const form = page.getByTestId('addReleasePass');
    await form.getByLabel('申办人姓名').fill('孙师傅');
    // From here on no code of the app can be fetched.
    await page.route('**/assets/**', (route) => route.abort('internetdisconnected'));
    await form.getByRole('button', { name: /有效日期/ }).click();
    // The back key closes the open picker, not the form.
    await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
    await withHooks(page, (hooks) => hooks.pressBack());
    await expect(page.getByRole('button', { name: '确定' })).toBeHidden();
    await expect(form.getByLabel('申办人姓名')).toHaveValue('孙师傅');
    await form.getByRole('button', { name: /有效日期/ }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(form.getByRole('button', { name: /有效日期/ })).toHaveText(shanghaiDay());
    await expect(form.getByLabel('申办人姓名')).toHaveValue('孙师傅');
  });

  test('a pass being created is deleted once; one that is not is refused by the page', async ({ page, standIn }) => {
    await signedIn(page);
    const list = await open(page, 'releasePassIndex');
    const remove = list.page().getByRole('button', { name: '刪除' });
    await expect(remove).toBeDisabled();
    await list.getByRole('radio', { name: '选择李师傅的放行条' }).click();
    await expect(remove).toBeEnabled();
    await remove.click();
    await expect(toast(page, '只有创建中的才能删除')).toBeVisible();

    const creating = list.getByRole('radio').first();
    await creating.click();
    await expect(list.getByRole('radio', { name: '选择李师傅的放行条' })).toHaveAttribute('aria-checked', 'false');
    await doubleTap(remove, standIn, 'releaseBarsdelete', { busy: true });
    await expect(toast(page, '删除成功')).toBeVisible();
    // Off from the tap until the list has reloaded, and the deleted pass no longer selected.
    await expect(remove).toBeDisabled();
    await expect(creating).toHaveAttribute('aria-checked', 'false');
    await expect(list.getByText('创建中')).toHaveCount(0);
    expect(await queries(standIn, 'releaseBarsdelete')).toEqual(['id=RB-1006']);
  });

  test('a rejected pass shows who rejected it and why, read-only and without buttons', async ({ page }) => {
    await signedIn(page);
    const list = await open(page, 'releasePassIndex');
    await card(list, '赵敏').click();
    const details = page.getByTestId('releasePassDetails');
    await expect(details.getByText('驳回放行')).toBeVisible();
    await expect(details.getByText('物业公司服务台')).toBeVisible();
    await expect(details.getByText('物品清单与实际不符，请重新填写')).toBeVisible();
    await expect(details.getByText('3栋2单元1502')).toBeVisible();
    await expect(details.getByLabel('申办人姓名')).toBeDisabled();
    await expect(details.getByRole('button', { name: '提交' })).toHaveCount(0);
    // What cannot be changed still reads as plainly as what was typed (#333 on white), not as a hint.
    const colours = await details.locator('.pass-form__value--read-only').evaluateAll((values) => values.map((v) => getComputedStyle(v).webkitTextFillColor));
    expect(new Set(colours)).toEqual(new Set(['rgb(51, 51, 51)']));
    await expect(details.locator('.pass-form__status')).toHaveText('放行状态已拒绝');
  });

  test('an opened notification of type "releaseBar" opens the pass list', async ({ page }) => {
    await signedIn(page);
    await withHooks(page, (hooks) => hooks.openNotification({ type: 'releaseBar', id: 'RB-1004' }));
    await expect(page.getByTestId('releasePassIndex').getByText('待放行')).toBeVisible();
  });
});

test.describe('problem reports', () => {
  const picture = (name: string, rgb: [number, number, number]) => ({ name, mimeType: 'image/png', buffer: encodePng(8, 8, () => rgb) });

  async function pickPhotos(form: Locator, files: Array<ReturnType<typeof picture>>): Promise<void> {
    const chooser = form.page().waitForEvent('filechooser');
    await form.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles(files);
    await expect(form.getByRole('button', { name: '查看图片' })).toHaveCount(files.length);
  }

  /** The new report over the list, its title typed and one photo picked. */
  async function reportWithPhoto(page: Page): Promise<{ list: Locator; form: Locator }> {
    await signedIn(page);
    const list = await open(page, 'reportIndex');
    await list.getByRole('button', { name: '新增' }).click();
    const form = page.getByTestId('addReport');
    await form.getByLabel('标题').fill('门禁失灵');
    await pickPhotos(form, [picture('a.png', [200, 30, 30])]);
    return { list, form };
  }

  test('a report with two photos is filed after the upload; the stand-in holds both pictures and their paths', async ({ page, standIn }) => {
    await signedIn(page);
    const list = await open(page, 'reportIndex');
    await list.getByRole('tab', { name: '未答复' }).click();
    await expect(list.getByText('标题:楼道灯不亮')).toBeVisible();
    await list.getByRole('button', { name: '新增' }).click();

    const form = page.getByTestId('addReport');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请填写标题')).toBeVisible();
    await form.getByLabel('标题').fill('门禁失灵');
    await form.getByLabel('详细描述').fill('单元门禁刷卡无反应。');
    await pickPhotos(form, [picture('a.png', [200, 30, 30]), picture('b.png', [30, 30, 200])]);
    // The overlay stands from the upload to the filing's answer; one filing for a double tap.
    await doubleTap(form.getByRole('button', { name: '提交' }), standIn, 'uploadImages', { busy: true });
    await expect(toast(page, '提交成功')).toBeVisible();
    expect(await standIn.sent('saveOrUpdateReportById')).toBe(1);
    await expect(form).toHaveCount(0);
    // The visible tab reloads with the new report.
    await expect(list.getByText('标题:门禁失灵')).toBeVisible();

    const order = (await standIn.requests()).map((r) => r.path).filter((p) => /uploadImages|saveOrUpdateReportById/.test(p));
    expect(order).toEqual([`${tenantPrefix}uploadImages`, `${tenantPrefix}saveOrUpdateReportById`]);
    const filed = new URLSearchParams((await queries(standIn, 'saveOrUpdateReportById'))[0]);
    const paths = filed.get('pictureUrl')!.split(',');
    expect(paths).toHaveLength(2);
    // The picker hands every photo on as a JPEG.
    for (const path of paths) expect((await page.request.get(`/${path}`)).headers()['content-type']).toBe('image/jpeg');

    await list.getByText('标题:门禁失灵').click();
    const details = page.getByTestId('feedBackDetails');
    await expect(details.getByText('单元门禁刷卡无反应。')).toBeVisible();
    await expect(details.getByRole('listitem')).toHaveCount(2);
    await expect(details.locator('.feedback__picture [data-state="loaded"]')).toHaveCount(2);

    // A photo opens in the zoomable viewer at the one tapped; the back key closes the viewer, not the page.
    await details.getByRole('button', { name: '查看第2张照片' }).click();
    const viewer = page.locator('.feedback-viewer');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('.adm-image-viewer-indicator')).toHaveText('2 / 2');
    await withHooks(page, (hooks) => hooks.pressBack());
    await expect(viewer).toBeHidden();
    await expect(details).toBeVisible();
    await details.getByRole('button', { name: '查看第1张照片' }).click();
    await expect(viewer.locator('.adm-image-viewer-indicator')).toHaveText('1 / 2');
  });

  test('photos that cannot be read or do not fit are named in a toast; a camera-sized photo is taken, scaled down', async ({ page }) => {
    await signedIn(page);
    const list = await open(page, 'reportIndex');
    await list.getByRole('button', { name: '新增' }).click();
    const form = page.getByTestId('addReport');
    const choose = async (files: Array<{ name: string; mimeType: string; buffer: Buffer }>) => {
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: '添加图片' }).click();
      await (await chooser).setFiles(files);
    };
    await choose([
      picture('a.png', [200, 30, 30]),
      { name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from('%PDF-1.4\n%âãÏÓ\n1 0 obj << >> endobj\n%%EOF\n') },
      { name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('门禁坏了') },
      { name: 'camera.png', mimeType: 'image/png', buffer: encodePng(8000, 2000, () => [30, 120, 30]) },
    ]);
    await expect(toast(page, '第2、3张照片无法读取，未添加')).toBeVisible();
    const cards = form.getByRole('button', { name: '查看图片' });
    await expect(cards).toHaveCount(2);
    const sizes = await cards.locator('img').evaluateAll((images: HTMLImageElement[]) => images.map((img) => [img.naturalWidth, img.naturalHeight]));
    expect(sizes).toEqual([
      [8, 8],
      [4096, 1024],
    ]);

    // Ten chosen for three places.
    await form.getByRole('button', { name: '删除图片' }).first().click();
    await form.getByRole('button', { name: '删除图片' }).first().click();
    await choose(Array.from({ length: 10 }, (_, i) => picture(`p${i}.png`, [30, 30, 20 * i])));
    await expect(toast(page, '最多上传3张照片，第4至10张未添加')).toBeVisible();
    await expect(cards).toHaveCount(3);
  });

  test('a failed upload files nothing and says so; the form keeps its photos', async ({ page, standIn }) => {
    const { form } = await reportWithPhoto(page);
    await standIn.forceNextReply({ path: 'uploadImages', status: 500 });
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '服务器异常请重试')).toBeVisible();
    await expect(toast(page, '服务器异常请重试')).toHaveCount(0);
    // An upload that keeps none of the photos is no better.
    await standIn.forceNextReply({ path: 'uploadImages', body: '{"code":0,"msg":"成功","data":[]}' });
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '服务器异常请重试')).toBeVisible();
    expect(await standIn.sent('saveOrUpdateReportById')).toBe(0);
    await expect(form.getByRole('button', { name: '查看图片' })).toHaveCount(1);
    await expect(form.getByLabel('标题')).toHaveValue('门禁失灵');
  });

  test("the tenant's report photos leave the picture cache at sign-out", async ({ page, standIn }) => {
    const photo = '/app/tenant/files/report-leak-1.png';
    const asked = async () => (await standIn.requests()).filter((r) => r.path === photo).length;
    const cachedFiles = () => page.evaluate(async () => (await (await caches.open('tenant-image-cache')).keys()).length);
    const showThumbnail = async () => {
      const list = await open(page, 'reportIndex');
      await expect(list.locator('.report-row__thumb [data-state="loaded"]')).toHaveCount(1);
    };
    await signedIn(page);
    await showThumbnail();
    // After a restart the photo comes from the cache, not from the server.
    await page.reload();
    await skipSplash(page);
    await showThumbnail();
    expect(await asked()).toBe(1);

    const before = await cachedFiles();
    await withHooks(page, (hooks) => hooks.deliverPush('logout'));
    await expect(page.getByText('您的账号在其他设备登录，请重新登录')).toBeVisible();
    await expect.poll(cachedFiles).toBe(before - 1);
    await page.reload();
    await skipSplash(page);
    await signInAgain(page);
    await showThumbnail();
    expect(await asked()).toBe(2);
  });

  for (const way of ['the back key', 'the app bar'] as const) {
    test(`a report left by ${way} while its success toast shows is in the list, filed once`, async ({ page, standIn }) => {
      await page.clock.install();
      await signedIn(page);
      const list = await open(page, 'reportIndex');
      await expect(list.getByText('标题:楼道灯不亮')).toBeVisible();
      await list.getByRole('button', { name: '新增' }).click();
      const form = page.getByTestId('addReport');
      await form.getByLabel('标题').fill('电梯按钮失灵');
      // Time stands still from here: the toast stays up, and the page's own close never comes.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await form.getByRole('button', { name: '提交' }).click();
      await expect(toast(page, '提交成功')).toBeVisible();
      if (way === 'the back key') await withHooks(page, (hooks) => hooks.pressBack());
      else await form.getByRole('button', { name: '返回' }).click();
      await expect(form).toHaveCount(0);
      await page.clock.resume();
      await expect(list.getByText('标题:电梯按钮失灵')).toBeVisible();
      await expect(toast(page, '提交成功')).toHaveCount(0);
      // The late close found its page gone and closed nothing else.
      await expect(list).toBeVisible();
      expect(await standIn.sent('saveOrUpdateReportById')).toBe(1);
    });
  }

  test('a report whose photos upload while its tenant signs out and another signs in is never filed', async ({ page, standIn }) => {
    const { list, form } = await reportWithPhoto(page);
    // The upload's reply waits until B has signed in.
    await standIn.forceNextReply({ path: 'uploadImages', held: true });
    const uploaded = page.waitForResponse((r) => r.url().includes('/uploadImages'));
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => standIn.sent('uploadImages')).toBe(1);
    // Tenant A leaves while the photos upload, is signed out, and tenant B signs in.
    await withHooks(page, (hooks) => hooks.pressBack());
    await withHooks(page, (hooks) => hooks.deliverPush('logout'));
    await page.getByRole('button', { name: '取消' }).click();
    await signInAsOther(page, standIn);
    await standIn.release();
    await uploaded;

    // B opens the reports: none of A's, and nothing was filed or said after the upload.
    await pushNamed(page, 'reportIndex');
    const fresh = page.getByTestId('reportIndex').last();
    await expect(fresh.getByRole('button', { name: '刷新一下' })).toBeVisible();
    expect(await standIn.sent('saveOrUpdateReportById')).toBe(0);
    await expect(toast(page, '提交成功')).toHaveCount(0);
    await expect(page.getByText('标题:门禁失灵')).toHaveCount(0);
    // The list A left on screen is B's own now too.
    await fresh.getByRole('button', { name: '返回' }).click();
    await expect(list.getByRole('button', { name: '刷新一下' })).toBeVisible();
    await expect(list.getByText('标题:楼道灯不亮')).toHaveCount(0);
  });

  test('the tabs ask for their status; a report opens with its reply', async ({ page, standIn }) => {
    await signedIn(page);
    const list = await open(page, 'reportIndex');
    await expect(list.getByText('未答复', { exact: true }).nth(1)).toBeVisible();
    await list.getByRole('tab', { name: '已答复' }).click();
    await expect(list.getByText('标题:发票抬头咨询')).toBeVisible();
    await expect(list.getByText('标题:楼道灯不亮')).toHaveCount(0);
    expect(await queries(standIn, 'reportByOwnerId')).toEqual(['reportStatus', 'reportStatus=ANSWERED']);

    await list.getByText('标题:发票抬头咨询').click();
    const details = page.getByTestId('feedBackDetails');
    await expect(details.getByText('公租中心')).toBeVisible();
    await expect(details.getByText('可以，请在申请发票时选择企业抬头并填写税号。')).toBeVisible();
    await details.getByRole('button', { name: '返回' }).click();
    await expect(details).toHaveCount(0);
    await list.getByRole('tab', { name: '未答复' }).click();
    await list.getByText('标题:楼道灯不亮').click();
    await expect(page.getByTestId('feedBackDetails').getByText('回复人')).toBeVisible();
  });
});

// Each bad reply on each page: its placeholder with its retry, or its toast over a form that keeps
// its input, never a blank screen; and whatever a page showed, a sign-in loads it again.
const reachList = (route: PushName) => async (page: Page, force: () => Promise<void>) => {
  await force();
  await pushNamed(page, route);
};

/** Signed in again (also after a 201 dropped the sign-in), the page shows its content. */
const reloadsOnSignIn =
  (testId: string, text: string) =>
  async (page: Page, standIn: StandIn): Promise<void> => {
    await signInByHooks(page, standIn);
    await expect(page.getByTestId(testId).getByText(text).first()).toBeVisible();
    // Never "no passes" for a list that has some.
    await expect(page.getByTestId(testId).getByText('刷新一下')).toHaveCount(0);
  };

test.describe('bad replies', () => {
  badReplyTests([
    {
      name: 'the pass list',
      testId: 'releasePassIndex',
      path: 'releaseBarsByOwnerId',
      kind: 'load',
      signedIn: true,
      ready: '申办人:李师傅',
      reach: reachList('releasePassIndex'),
      after: reloadsOnSignIn('releasePassIndex', '申办人:李师傅'),
    },
    {
      name: 'the pass details',
      testId: 'releasePassDetails',
      path: 'releaseBarDetail',
      kind: 'load',
      signedIn: true,
      ready: '3栋2单元1502',
      reach: async (page, force) => {
        await force();
        await pushNamed(page, 'releasePassDetails', 'RB-1005');
      },
    },
    {
      name: 'a pass saved',
      testId: 'releasePassDetails',
      path: 'addReleaseBar',
      kind: 'action',
      signedIn: true,
      ready: '申办人:李二师傅',
      readyIn: 'releasePassIndex',
      reach: async (page, force) => {
        await pushNamed(page, 'releasePassIndex');
        await card(page.getByTestId('releasePassIndex'), '李师傅').click();
        const details = page.getByTestId('releasePassDetails');
        await details.getByLabel('申办人姓名').fill('李二师傅');
        await force();
        await details.getByRole('button', { name: '保存' }).click();
      },
      // Refused or failed, the form stays as typed and may be sent again; taken, the list shows it.
      after: async (page, _standIn, recovered) => {
        const details = page.getByTestId('releasePassDetails');
        if (recovered) {
          await expect(details).toHaveCount(0);
          return expect(card(page.getByTestId('releasePassIndex'), '李二师傅')).toBeVisible();
        }
        await expect(details.getByLabel('申办人姓名')).toHaveValue('李二师傅');
        await expect(details.getByRole('button', { name: '保存' })).toBeEnabled();
      },
    },
    {
      name: 'the report list',
      testId: 'reportIndex',
      path: 'reportByOwnerId',
      kind: 'load',
      signedIn: true,
      ready: '标题:楼道灯不亮',
      reach: reachList('reportIndex'),
      after: reloadsOnSignIn('reportIndex', '标题:楼道灯不亮'),
    },
  ]);
});
