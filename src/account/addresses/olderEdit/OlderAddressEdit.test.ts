/*
 * Mounts the older edit form over a fresh sandbox back end and checks what it draws, asks for,
 * refuses and sends. Each test calls `start`, which signs a member in, puts the older list beneath
 * the form and returns helpers to type, submit and read back. The tests then judge the form by
 * what the engine recorded: requests, toasts, dialogs, page calls and closes. Requests go to the
 * sandbox unless a test supplies its own answer, as the tests that get as far as saving do for the
 * save endpoint.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../../sandbox/app';
import { seedRegionTree } from '../../../../sandbox/seed/regions';
import { regionCachePath } from '../../regions/regionTree';
import OlderAddressEdit from './OlderAddressEdit.vue';

/**
 * Taken from the parameter of `mountScreen` itself, so it follows that signature; `NonNullable`
 * drops the undefined of the optional field.
 */
type Answers = NonNullable<Parameters<typeof mountScreen>[1]['answers']>;

/**
 * Without options this is a new entry (empty `addressid`) with the region cache file in place, so
 * no toast about a missing file gets into the expectations.
 */
async function start(
  options: { addressid?: string; answers?: Answers; files?: Record<string, string> } = {},
) {
  const uid = '100003';
  const sandbox = createSandbox();
  // The list window and its `addressList_section` frame lie beneath the form because a successful
  // save calls `reload` in exactly that frame.
  const screen = await mountScreen(OlderAddressEdit, {
    page: {
      window: 'addressEdit',
      pagePath: 'html/new_other/addressEdit',
      pageParam: { addressid: options.addressid ?? '' },
    },
    pagesBefore: [
      { window: 'addressList', pagePath: 'html/new_other/addressList' },
      { window: 'addressList', frame: 'addressList_section', pagePath: 'html/new_other/addressList_section' },
    ],
    prefs: {
      SessionUserID: uid,
      SessionKey: sandbox.store.currentSession(uid)!.key,
      loginStatus: 'loginSuccess',
    },
    files: options.files ?? { [regionCachePath]: JSON.stringify(seedRegionTree) },
    backEnd: sandbox.app,
    answers: options.answers ?? [],
  });
  const field = (placeholder: string) => screen.wrapper.find(`[placeholder="${placeholder}"]`);
  // Reads the input element and not the form state, so a test sees whether the shortened text
  // really came back to the field.
  const value = (placeholder: string) => (field(placeholder).element as HTMLInputElement).value;
  // Only undefined skips a field. An empty string is typed in, which is how a test clears a name,
  // while `pick: undefined` leaves the region unchosen.
  async function fill(values: { name?: string; phone?: string; detail?: string; pick?: string[] }) {
    if (values.name !== undefined) await field('请填写收货人的姓名').setValue(values.name);
    if (values.phone !== undefined) await field('请填写收货人的手机号码').setValue(values.phone);
    if (values.detail !== undefined) await field('请输入详细地址').setValue(values.detail);
    if (values.pick) {
      await field('请选择收货地址').trigger('click');
      // The picker has to be open before it can be answered, and the choice has to reach the form
      // before the next step, hence a settle on both sides.
      await screen.settle();
      screen.t.answerListPicker(values.pick);
      await screen.settle();
    }
  }
  const save = async () => {
    await screen.wrapper.find('form').trigger('submit');
    await screen.settle();
  };
  return {
    ...screen,
    sandbox,
    field,
    value,
    fill,
    save,
    saves: () => screen.requests('InsertorUpdateAddress'),
  };
}

/**
 * A form that passes every check. The alert tests spread one change over it, so the alert can only
 * come from that change; the picked region ends up as area code 320505 in the save body.
 */
const complete = {
  name: '王静怡',
  phone: '18611112222',
  detail: '金鸡湖大道 1355 号',
  pick: ['江苏省', '苏州市', '虎丘区'],
};

describe('the older address edit form', () => {
  it('draws its header and asks for the entry behind the busy indicator, a new one too', async () => {
    const form = await start();
    expect(form.wrapper.find('.head-title').text()).toBe('编辑地址');
    expect(form.requests('GetOneAddress')[0]).toMatchObject({
      url: expect.stringMatching(/GetOneAddress$/),
      query: { uid: '100003', addressid: '' },
    });
    // One text in the history and none showing now: the indicator came up once and was taken down
    // after the answer.
    expect(form.t.progressHistory()).toEqual(['先喝杯茶...']);
    expect(form.t.progress()).toBeNull();
    expect(form.toasts()).toEqual([]);
  });

  it('says so when the region cache file is missing', async () => {
    const form = await start({ files: {} });
    expect(form.toasts()).toEqual(['数据文件不存在']);
  });

  it('cuts the phone to 11 and the detail to 50 characters as they are typed', async () => {
    const form = await start();
    // Both values are one character too long: 12 digits become 11, and 51 characters become 50.
    await form.fill({ phone: '186111122223', detail: '路'.repeat(51) });
    expect(form.value('请填写收货人的手机号码')).toBe('18611112222');
    expect(form.value('请输入详细地址')).toBe('路'.repeat(50));
  });

  // Each row breaks one rule, the lengths by a single character: 21 for a name that may have 20,
  // and 10 digits for a phone that needs 11.
  it.each([
    [{ name: '' }, '请填写收货人的姓名'],
    [{ name: '名'.repeat(21) }, '收货人不超过20个字符'],
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '1861111222' }, '请输入有效的手机号码！'],
    [{ pick: undefined }, '请选择地区'],
    [{ detail: '' }, '请输入收货地址'],
  ])('with %j the alert says %s and nothing is sent', async (change, text) => {
    const form = await start();
    await form.fill({ ...complete, ...change });
    await form.save();
    expect(form.t.dialogs().at(-1)).toMatchObject({ kind: 'plain-alert', options: { msg: text } });
    expect(form.saves()).toEqual([]);
  });

  it('saves once, reloads the older list and closes a moment later', async () => {
    // Faked before mounting, so the close timer that the save starts obeys
    // `advanceTimersByTimeAsync`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const form = await start({
      answers: [['InsertorUpdateAddress', replies.ok({ success: true, status: 1 }, 200)]],
    });
    await form.fill(complete);
    await form.save();
    expect(form.saves()[0]).toMatchObject({
      url: expect.stringMatching(/InsertorUpdateAddress\?uid=100003$/),
      body: { addressID: '', isdefult: 0, areacode: '320505', name: '王静怡' },
    });
    expect(form.toasts()).toEqual(['操作成功']);
    expect(form.calls()).toEqual([
      expect.objectContaining({ window: 'addressList', frame: 'addressList_section', fn: 'reload' }),
    ]);
    // The save mark stays set after a success, so a submit in the moment before closing sends
    // nothing.
    await form.save();
    expect(form.saves()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(form.t.closes().map((c) => c.window)).toEqual(['addressEdit']);
    vi.useRealTimers();
  });

  it('a second tap while saving sends nothing and says so, so no address is saved twice', async () => {
    // The first save never gets its answer, so the second submit surely falls while it is under
    // way.
    const form = await start({ answers: [['InsertorUpdateAddress', replies.never]] });
    await form.fill(complete);
    await form.save();
    await form.save();
    expect(form.saves()).toHaveLength(1);
    expect(form.toasts()).toEqual(['请勿重复提交']);
  });

  it('a failed save, at the transport too, says "操作失败", hides the busy indicator and keeps the form', async () => {
    const form = await start({ answers: [['InsertorUpdateAddress', replies.status(500)]] });
    await form.fill(complete);
    await form.save();
    expect(form.toasts()).toEqual(['操作失败']);
    expect(form.t.progress()).toBeNull();
    expect(form.value('请填写收货人的姓名')).toBe('王静怡');
    // The failure cleared the save mark, so the same form can be sent again without retyping.
    await form.save();
    expect(form.saves()).toHaveLength(2);
  });
});
