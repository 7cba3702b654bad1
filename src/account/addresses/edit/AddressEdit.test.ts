/*
 * Mounts the edit form against an in-memory back end and drives it as a member would: fill the
 * fields, pick a region, submit. The results are read from the requests sent, the toasts shown,
 * the windows closed and the sandbox's own address store. Most cases go through `start`, then
 * `fill`, then `save`, and the last two settle the screen after a submit or a pick, so its effects
 * are there to be checked. Canned replies replace the sandbox for single endpoints where a
 * refusal, a failure or a hanging request is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { Switch } from '@kit/switch';
import { createSandbox } from '../../../../sandbox/app';
import { seedRegionTree } from '../../../../sandbox/seed/regions';
import { regionCachePath } from '../../regions/regionTree';
import AddressEdit from './AddressEdit.vue';

type Answers = NonNullable<Parameters<typeof mountScreen>[1]['answers']>;

/**
 * Builds a new sandbox for each call, so a save in one test can't change the address book of
 * another. The session key comes from that same sandbox, and the region tree is already in the
 * cache file the picker reads.
 */
async function start(options: { uid?: string; addressid?: string; answers?: Answers } = {}) {
  const uid = options.uid ?? '100006';
  const sandbox = createSandbox();
  const addressid = options.addressid ?? '';
  const pageParam = { title: '编辑地址', addressid, url: '/page/addressdesc' };
  const screen = await mountScreen(AddressEdit, {
    page: { window: 'addressdesc', frame: 'addressdesc', pagePath: 'page/addressdesc', pageParam },
    pagesBefore: [{ window: 'addressdesc', pagePath: 'html/tool/public_head', pageParam }],
    prefs: {
      SessionUserID: uid,
      SessionKey: sandbox.store.currentSession(uid)!.key,
      loginStatus: 'loginSuccess',
    },
    files: { [regionCachePath]: JSON.stringify(seedRegionTree) },
    backEnd: sandbox.app,
    answers: options.answers ?? [],
  });
  // The lookups are functions, so each use finds the element as currently rendered.
  const field = (placeholder: string) => screen.wrapper.find(`[placeholder="${placeholder}"]`);
  const name = () => field('请填写收货人的姓名');
  const phone = () => field('请填写收货人的手机号码');
  const detail = () => field('请填写详细地址');
  const region = () => screen.wrapper.find('.address-edit__region');
  const save = async () => {
    await screen.wrapper.find('form').trigger('submit');
    await screen.settle();
  };
  // A value left out, or given as `undefined`, skips its field, while an empty text is typed in.
  // The region goes through the picker: the tap opens it, and it must have settled before it can
  // be answered.
  async function fill(values: { name?: string; phone?: string; detail?: string; pick?: string[] }) {
    if (values.name !== undefined) await name().setValue(values.name);
    if (values.phone !== undefined) await phone().setValue(values.phone);
    if (values.detail !== undefined) await detail().setValue(values.detail);
    if (values.pick) {
      await region().trigger('click');
      await screen.settle();
      screen.t.answerListPicker(values.pick);
      await screen.settle();
    }
  }
  const saves = () => screen.requests('InsertorUpdateAddress');
  return { ...screen, sandbox, name, phone, detail, region, save, fill, saves };
}

/**
 * Passes the current form's checks. Cases spread a change over it to break one rule at a time.
 */
const complete = {
  name: '王静怡',
  phone: '18611112222',
  detail: '金鸡湖大道 1355 号',
  pick: ['江苏省', '苏州市', '虎丘区'],
};

describe('the address edit form', () => {
  it('fills from the entry, and saving the default untouched keeps it the default', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This id is read from a separate sandbox, because `start` needs it before its own exists. It
    // relies on both sandboxes seeding the same ids.
    const defaultId = createSandbox().store.addresses.of('100006')[0]!.addressid;
    const form = await start({ addressid: defaultId });
    expect(form.requests('GetOneAddress')[0]).toMatchObject({
      url: expect.stringMatching(/GetOneAddress\?devicetype=1$/),
      query: { uid: '100006', addressid: defaultId },
    });
    expect((form.name().element as HTMLInputElement).value).toBe('周若楠');
    expect((form.phone().element as HTMLInputElement).value).toBe('13900009999');
    expect(form.region().text()).toContain('江苏省南京市鼓楼区');
    expect(form.wrapper.findComponent(Switch).props('modelValue')).toBe(true);
    await form.save();
    // `isdefult: 1` is the point here: the flag was loaded into the switch and has to come back
    // out unchanged, or saving would take the default away.
    expect(form.saves()[0]).toMatchObject({
      url: expect.stringMatching(/InsertorUpdateAddress\?devicetype=1&uid=100006$/),
      body: { addressID: defaultId, uid: '100006', isdefult: 1, areacode: '320106' },
    });
    expect(form.toasts()).toContain('操作成功');
    // The form closes `savedCloseDelayMs` (500 ms) after a successful save. The timers are faked,
    // so the test moves the clock instead of waiting.
    await vi.advanceTimersByTimeAsync(500);
    expect(form.t.closes().map((c) => c.window)).toEqual(['addressdesc']);
    vi.useRealTimers();
  });

  it('a new address: the region from the picker, the switch on, the empty id; the book gets it as default', async () => {
    const form = await start();
    expect(form.requests('GetOneAddress')).toEqual([]);
    expect(form.region().text()).toContain('请选择所在地区');
    await form.fill(complete);
    // The picker is given the path of the cached region file rather than the data itself, with
    // three columns for province, city and district.
    expect(form.t.listPickers()[0]!.options).toMatchObject({ dataPath: regionCachePath, columns: 3 });
    expect(form.region().text()).toContain('江苏省 苏州市 虎丘区');
    await form.wrapper.findComponent(Switch).vm.$emit('update:modelValue', true);
    await form.save();
    // Three names were picked, but one code is sent: 320505, that of the deepest level.
    expect(form.saves()[0]!.body).toEqual({
      addressID: '',
      uid: '100006',
      isdefult: 1,
      name: '王静怡',
      areacode: '320505',
      address: '金鸡湖大道 1355 号',
      phone: '18611112222',
    });
    // Read from the sandbox's store after the save: the new default stands first, and the earlier
    // default has lost its flag, so one entry is marked.
    expect(form.sandbox.store.addresses.of('100006').map((a) => [a.name, a.isdefault])).toEqual([
      ['王静怡', true],
      ['周若楠', false],
      ['周建华', false],
    ]);
  });

  // Two levels are enough here. The city has no districts in the tree, so its own code 441900 is
  // sent and the region check passes.
  it('a region with no children ends the pick at its level, with its own code', async () => {
    const form = await start();
    await form.fill({ ...complete, pick: ['广东省', '东莞市'] });
    expect(form.region().text()).toContain('广东省 东莞市');
    await form.save();
    expect(form.saves()[0]!.body).toMatchObject({ areacode: '441900' });
  });

  // The second case breaks the name and the phone together, and the name's toast alone appears,
  // because the checks stop at the first problem. `pick: undefined` overrides the complete values,
  // so the picker is never opened. The last phone has 10 digits, one short of the limit.
  it.each([
    [{ name: '' }, '请填写收货人的姓名'],
    [{ name: '', phone: '186' }, '请填写收货人的姓名'],
    [{ pick: undefined }, '请选择区域'],
    [{ detail: '' }, '请填写详细地址'],
    [{ phone: '1861111222' }, '请填写正确的联系方式'],
  ])('with %j only the first failing check shows: %s', async (change, text) => {
    const form = await start();
    await form.fill({ ...complete, ...change });
    await form.save();
    expect(form.toasts()).toEqual([text]);
    expect(form.saves()).toEqual([]);
  });

  it('undoes a phone edit that leaves anything but digits', async () => {
    const form = await start();
    await form.phone().setValue('186');
    // "186a" is rejected as a whole, so the field has to show the last accepted text again.
    // Clearing it is accepted.
    await form.phone().setValue('186a');
    expect((form.phone().element as HTMLInputElement).value).toBe('186');
    await form.phone().setValue('');
    expect((form.phone().element as HTMLInputElement).value).toBe('');
  });

  it('a second tap while the save is on its way sends nothing and says so', async () => {
    // A reply that never comes keeps the first save under way, so the second submit meets the
    // guard.
    const form = await start({ answers: [['InsertorUpdateAddress', replies.never]] });
    await form.fill(complete);
    await form.save();
    await form.save();
    expect(form.saves()).toHaveLength(1);
    expect(form.toasts()).toEqual(['请勿重复提交']);
  });

  // A refusal shows the form's fixed text and not the back end's `err`, while a transport failure
  // shows its own message.
  it.each([
    ['a refusal', replies.ok({ success: false, status: 0, err: '手机号码格式错误' }), '操作失败'],
    ['HTTP 500', replies.status(500), '服务器错误(500)'],
    ['a time-out', replies.timeout(), '网络请求超时'],
  ])('after %s the form stays filled and the next tap sends again', async (_what, reply, text) => {
    const form = await start({ answers: [['InsertorUpdateAddress', reply]] });
    await form.fill(complete);
    await form.save();
    expect(form.toasts()).toEqual([text]);
    expect((form.name().element as HTMLInputElement).value).toBe('王静怡');
    expect(form.region().text()).toContain('江苏省 苏州市 虎丘区');
    await form.save();
    // The second request proves that the guard is released after a failure. If it stayed set, the
    // member could not try again without reopening the form.
    expect(form.saves()).toHaveLength(2);
    expect(form.toasts()).not.toContain('请勿重复提交');
    expect(form.t.closes()).toEqual([]);
  });

  // The sandbox holds no such entry for this member, so its refusal text reaches the toast and the
  // form keeps its empty start values.
  it('a refused load leaves the form empty and shows err', async () => {
    const form = await start({ addressid: '999' });
    expect(form.toasts()).toEqual(['收货地址不存在']);
    expect((form.name().element as HTMLInputElement).value).toBe('');
  });
});
