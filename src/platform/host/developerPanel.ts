/**
 * The developer panel of the device page, hidden by default: the handle "开发" at the right
 * edge of the browser window, or Ctrl+D / Alt+D (`developerHandle.ts`), opens it; this module
 * loads on the first open. It shows the device's push binding and
 * can have the push service (and the clipboard) refuse, raises push taps, deep links, the Android back key and
 * network loss and return, and reloads the device page on another device profile.
 */
import { defaultModel } from '../model/deviceProfile';
import type { DeviceProfile, OpenResult, OpenWindowOptions } from '../contract';
import { deepLinkParams, pageOpenOptions, profileSearch } from './developerActions';
import { el } from './element';

/**
 * What the panel reads from the device or does to it goes through these calls, so it never handles
 * the engine itself. The one thing it takes from the browser directly is the page's current query.
 */
export interface PanelActions {
  profile(): DeviceProfile;
  /**
   * The panel raises four events: `noticeclicked` with `{ value }`, `appintent` with `{ appParam
   * }`, `online` with `{ connectionType }`, and `offline` without a payload.
   */
  raise(name: string, payload?: unknown): void;
  keyback(): void;
  /** The user id the device is bound to for push ('' when none). */
  pushBound(): string;
  /** While on, binds and unbinds are refused. */
  refusePush(on: boolean): void;
  /** While on, the clipboard refuses writes. */
  refuseClipboard(on: boolean): void;
  /** Reloads the device page with this query. */
  reload(search: string): void;
  /** Opens a window as the root page would; answers how the engine took it. */
  openPage(options: OpenWindowOptions): OpenResult;
}

export interface DeveloperPanel {
  /**
   * Flips between open and closed; a caller cannot ask for one particular state.
   */
  toggle(): void;
  /** Shows the push binding now. */
  showPush(): void;
}

/**
 * Serves both as the choices of the network select and as the check in `refresh`: a profile type
 * outside this list leaves the select as it was.
 */
const connectionTypes = ['wifi', '4g', '5g', '3g', '2g', 'ethernet'];

/** The panel beside its `handle`, which already is on the page (its clicks call `toggle`). */
export function mountDeveloperPanel(
  doc: Document,
  handle: HTMLButtonElement,
  actions: PanelActions,
): DeveloperPanel {
  // The type parameter keeps the element type of the tag, so `make('input', …)` allows `type` or
  // `checked` without a cast.
  const make = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) =>
    el(doc, tag, className, text);
  // Shared by every `field` call so that each label points at its own control: the first gets
  // `dev-panel-field-1`, the next `dev-panel-field-2`. A second mount in the same document would
  // start at 1 again and repeat the ids.
  let fieldCount = 0;
  const field = (label: string, control: HTMLInputElement | HTMLSelectElement): HTMLElement => {
    const id = `dev-panel-field-${++fieldCount}`;
    control.id = id;
    const row = make('div', 'dev-panel__field');
    const caption = make('label', 'dev-panel__label', label);
    caption.htmlFor = id;
    row.append(caption, control);
    return row;
  };
  const input = (name: string, placeholder = '', type = 'text'): HTMLInputElement => {
    const node = make('input', 'dev-panel__input');
    node.type = type;
    node.name = name;
    node.placeholder = placeholder;
    node.autocomplete = 'off';
    node.spellcheck = false;
    return node;
  };
  // Options are pairs of value and visible text; the first pair is the initial choice.
  const select = (name: string, options: [string, string][]): HTMLSelectElement => {
    const node = make('select', 'dev-panel__input');
    node.name = name;
    for (const [value, text] of options) {
      const option = make('option', '', text);
      option.value = value;
      node.append(option);
    }
    return node;
  };
  // The label wraps its box, so clicking the text works without an id. The box is returned apart
  // from the row because callers read `checked` from it.
  const check = (name: string, label: string): { row: HTMLElement; box: HTMLInputElement } => {
    const row = make('label', 'dev-panel__check');
    const box = make('input', '');
    box.type = 'checkbox';
    box.name = name;
    row.append(box, doc.createTextNode(label));
    return { row, box };
  };
  const button = (text: string, onClick: () => void, primary = false): HTMLButtonElement => {
    const node = make(
      'button',
      primary ? 'dev-panel__button dev-panel__button--primary' : 'dev-panel__button',
      text,
    );
    // A button element submits by default, which would matter if the panel were ever placed inside
    // a form.
    node.type = 'button';
    node.addEventListener('click', onClick);
    return node;
  };
  const section = (title: string, ...content: HTMLElement[]): HTMLElement => {
    const node = make('section', 'dev-panel__section');
    node.append(make('h3', 'dev-panel__heading', title), ...content);
    return node;
  };
  const buttons = (...list: HTMLButtonElement[]): HTMLElement => {
    const row = make('div', 'dev-panel__buttons');
    row.append(...list);
    return row;
  };

  const panel = make('aside', 'dev-panel');
  panel.setAttribute('aria-label', '开发者面板');
  panel.setAttribute('aria-hidden', 'true');
  // The closed panel stays in the document, so `inert` is what keeps its controls out of the tab
  // order and away from clicks. `toggle` changes it together with `aria-hidden`.
  panel.inert = true;

  const status = make('div', 'dev-panel__status');
  status.setAttribute('role', 'status');
  // One line serves all sections, and each message replaces the one before it.
  const said = (text: string): void => {
    status.textContent = text;
  };

  // Push binding and tap
  const bound = make('p', 'dev-panel__hint');
  // Kept apart from `refresh` and handed to the caller, so the binding line can be updated while
  // the panel is open without overwriting what is typed in the device fields.
  const showPush = (): void => {
    const userId = actions.pushBound();
    bound.textContent = userId ? `已绑定用户: ${userId}` : '未绑定用户';
  };
  const refusePush = check('refusepush', '推送服务拒绝绑定 / 解绑');
  // The panel only passes the new state on. `refresh` does not touch this box, so its tick
  // survives closing and reopening.
  refusePush.box.addEventListener('change', () => actions.refusePush(refusePush.box.checked));
  const noticeValue = input('notice', '订单号，或留空 / null');
  const push = section(
    '推送',
    bound,
    refusePush.row,
    field('通知值', noticeValue),
    buttons(
      button(
        '点击通知',
        () => {
          // The value goes out as trimmed text: an empty field sends '' and typing null sends the
          // string "null", not a null value.
          actions.raise('noticeclicked', { value: noticeValue.value.trim() });
          said(`noticeclicked: "${noticeValue.value.trim()}"`);
        },
        true,
      ),
    ),
  );

  // Deep link
  const pagename = select('pagename', [
    ['groupbuy', 'groupbuy 拼团'],
    ['lndiana', 'lndiana 抽奖'],
  ]);
  const pid = input('pid', '商品 id');
  const gbid = input('gbid', '拼团 / 抽奖 id');
  const ogid = input('ogid', '参团 id（可空）');
  const link = section(
    '深度链接',
    field('pagename', pagename),
    field('pid', pid),
    field('gbid', gbid),
    field('ogid', ogid),
    buttons(
      button(
        '打开链接',
        () => {
          // Blank fields are dropped here. With groupbuy chosen and only pid filled with 5, the
          // event carries `{"pagename":"groupbuy","pid":"5"}`.
          const appParam = deepLinkParams({
            pagename: pagename.value,
            pid: pid.value,
            gbid: gbid.value,
            ogid: ogid.value,
          });
          actions.raise('appintent', { appParam });
          said(`appintent: ${JSON.stringify(appParam)}`);
        },
        true,
      ),
    ),
  );

  // A page no control of the app opens, by its path
  const pagePath = input('pagepath', 'html/notice/notice_list');
  const windowName = input('windowname', '默认为路径最后一段');
  const pageParams = input('pageparams', '{"pid": "5004"}（可空）');
  const pageOpen = section(
    '打开页面',
    field('页面路径', pagePath),
    field('窗口名', windowName),
    field('参数', pageParams),
    buttons(
      button('打开页面', () => {
        const options = pageOpenOptions({
          path: pagePath.value,
          name: windowName.value,
          params: pageParams.value,
        });
        // A string is the reason the fields were rejected; it is shown as it is and the engine is
        // not asked.
        if (typeof options === 'string') {
          said(options);
          return;
        }
        // Valid fields can still be turned down by the engine. Its answer may lack a `refused`
        // reason, and then the general text is shown.
        const result = actions.openPage(options);
        said(
          result.ok
            ? `打开 ${options.name}: ${options.url}`
            : `未打开: ${'refused' in result ? result.refused : '不可用'}`,
        );
      }),
    ),
  );

  // Back key and network
  const backKey = button('返回键', () => {
    actions.keyback();
    said('keyback');
  });
  // The labels are for reading only: '4g' shows as 4G, but the lower-case value is what `online`
  // sends.
  const connection = select(
    'connection',
    connectionTypes.map((t) => [t, t === 'wifi' ? 'Wi-Fi' : t.toUpperCase()]),
  );
  const refuseClipboard = check('refuseclipboard', '剪贴板拒绝写入');
  refuseClipboard.box.addEventListener('change', () => actions.refuseClipboard(refuseClipboard.box.checked));
  const network = section(
    '按键与网络',
    buttons(backKey),
    refuseClipboard.row,
    field('网络类型', connection),
    buttons(
      button('断网', () => {
        actions.raise('offline');
        said('offline');
        // Reads the profile back after the event. This also resets unapplied edits in the device
        // section.
        refresh();
      }),
      button('恢复网络', () => {
        // The chosen type is read before `refresh` runs, since that may set the select from the
        // profile.
        actions.raise('online', { connectionType: connection.value });
        said(`online: ${connection.value}`);
        refresh();
      }),
    ),
  );

  // Device profile
  const os = select('os', [
    ['ios', 'iOS'],
    ['android', 'Android'],
  ]);
  const model = input('model', '机型');
  // Switching the system takes the other system's default model along.
  os.addEventListener('change', () => {
    // By the time `change` fires the select holds the new system, so `other` is the one just left.
    // A model equal to its default, or an empty one, is replaced; a typed one such as "MI 8"
    // stays.
    const other = os.value === 'android' ? 'ios' : 'android';
    if (model.value.trim() === '' || model.value === defaultModel(other))
      model.value = defaultModel(os.value === 'android' ? 'android' : 'ios');
  });
  const statusBar = input('statusbar', '44', 'number');
  // These limits guide the number control but do not stop typed values; `profileSearch` rounds and
  // clamps to 0–200 in any case.
  statusBar.min = '0';
  statusBar.max = '200';
  const safeBottom = input('safebottom', '34', 'number');
  safeBottom.min = '0';
  safeBottom.max = '200';
  const underStatusBar = check('understatusbar', '页面绘制在状态栏下');
  const wechat = check('wechat', '已安装微信');
  // Nothing in this section takes effect until its button is pressed. The values are then merged
  // into the current query and the page reloads with it; an emptied number field counts as 0.
  const device = section(
    '设备',
    field('系统', os),
    field('机型', model),
    field('状态栏高度', statusBar),
    field('底部安全区', safeBottom),
    underStatusBar.row,
    wechat.row,
    buttons(
      button(
        '应用并重启',
        () =>
          actions.reload(
            profileSearch(doc.defaultView?.location.search ?? '', {
              os: os.value === 'android' ? 'android' : 'ios',
              model: model.value,
              statusBarHeight: Number(statusBar.value),
              drawsUnderStatusBar: underStatusBar.box.checked,
              safeBottom: Number(safeBottom.value),
              wechatInstalled: wechat.box.checked,
            }),
          ),
        true,
      ),
    ),
  );

  const header = make('header', 'dev-panel__header');
  header.append(
    make('h2', 'dev-panel__title', '开发者面板'),
    button('×', () => toggle()),
  );
  // Relies on the × button having been appended last; the label gives it a spoken name in place of
  // the sign.
  header.lastElementChild?.setAttribute('aria-label', '关闭');
  const hint = make('p', 'dev-panel__hint', 'Ctrl+D / Alt+D 打开或收起');
  panel.append(header, push, link, pageOpen, network, device, status, hint);

  // Runs on each opening and after the network buttons. It refills the device fields from the
  // profile, dropping edits not yet applied, but leaves the push value, link and page fields
  // alone.
  function refresh(): void {
    showPush();
    const profile = actions.profile();
    const android = profile.os === 'android';
    backKey.disabled = !android;
    backKey.title = android ? 'Android 返回键' : '仅 Android 设备有返回键';
    // Setting the value from code fires no `change` event, so the handler that swaps default
    // models does not run and the profile's own model is kept.
    os.value = profile.os;
    model.value = profile.model;
    statusBar.value = String(profile.statusBarHeight);
    safeBottom.value = String(profile.safeArea.bottom);
    underStatusBar.box.checked = profile.drawsUnderStatusBar;
    wechat.box.checked = profile.wechatInstalled;
    // While offline the select keeps its last choice, so picking 4G, cutting the network and
    // restoring it brings back 4G.
    if (profile.online && connectionTypes.includes(profile.connectionType))
      connection.value = profile.connectionType;
  }

  // The single record of the state; the class, `inert` and the ARIA attributes are all derived
  // from it in `toggle`.
  let open = false;
  function toggle(): void {
    open = !open;
    // Filled before the panel is shown, so it does not open on old values.
    if (open) refresh();
    panel.classList.toggle('is-open', open);
    panel.inert = !open;
    panel.setAttribute('aria-hidden', String(!open));
    handle.setAttribute('aria-expanded', String(open));
    handle.classList.toggle('is-active', open);
    // Must follow the clearing of `inert`, because an inert field cannot take focus.
    // `preventScroll` stops the browser from scrolling the page to the field.
    if (open) noticeValue.focus({ preventScroll: true });
  }
  // Sitting right after the handle, the panel follows it in tab order. The handle needs a parent
  // already, or `after` would insert nothing.
  handle.after(panel);
  return { toggle, showPush };
}
