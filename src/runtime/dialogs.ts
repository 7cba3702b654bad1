/**
 * Dialogs of the engine's dialog box module and its busy indicator. Each dialog closes when
 * one of its buttons settles it; callbacks run afterwards on the page's thread.
 */
import { currentEngine } from './engine';
import { config } from './config';
import { promptMsg } from './toast';
import { isGiven } from './values';

const grey = '#999';
const red = '#ff422c';

/** The largest amount the amount dialog passes on; anything above gets `amountFallback`. */
const amountLimit = 9999999;
const amountFallback = 999;

/** Two-button confirmation without a title: "取消" closes, "确认" runs `callback` (with `addressid` when given). */
export function comfirmDialogBox<T>(title: string, callback?: (addressid?: T) => void, addressid?: T): void {
  void currentEngine()
    .ui.confirm({
      msg: title,
      leftText: '取消',
      rightText: '确认',
      style: {
        width: 290,
        buttonWidth: 130,
        buttonHeight: 35,
        leftBg: grey,
        rightBg: red,
        leftColor: '#fff',
        rightColor: '#fff',
      },
    })
    .then((button) => {
      if (button !== 'right' || !callback) return;
      if (isGiven(addressid)) callback(addressid);
      else callback();
    });
}

/**
 * The amount dialog: "确定" hands the entered amount to `callback` as entered; an amount above
 * the limit shows "数字过大" and hands over 999 instead.
 */
export function amountDialogBox(
  title: string,
  defaultnum: unknown,
  callback?: (amount: string | number) => void,
): void {
  void currentEngine()
    .ui.amount({
      title,
      value: isGiven(defaultnum) ? String(defaultnum) : '',
      leftText: '取消',
      rightText: '确定',
    })
    .then(({ button, value }) => {
      if (button !== 'right') return;
      if (Number(value) > amountLimit) {
        promptMsg('数字过大');
        callback?.(amountFallback);
      } else {
        callback?.(value);
      }
    });
}

/** Shows `content` in the toast; the title is not shown. */
export function tipsDiglogBox(_title: unknown, content: unknown): void {
  promptMsg(content);
}

/**
 * Two-button dialog with a title line: "取消" closes, `btn` closes and then runs `callBack`.
 * Resolves once settled: true for `btn`.
 */
export function alerts(title: string, content: string, btn: string, callBack?: () => void): Promise<boolean> {
  return currentEngine()
    .ui.confirm({
      title,
      msg: content,
      leftText: '取消',
      rightText: btn,
      style: {
        width: 280,
        radius: 8,
        buttonWidth: 140,
        buttonHeight: 35,
        leftBg: '#fff',
        rightBg: '#fff',
        leftColor: '#000',
        rightColor: red,
      },
    })
    .then((button) => {
      if (button === 'right') callBack?.();
      return button === 'right';
    });
}

/** Two-button dialog with a title line; the right button `buttonTitle` runs `callBack`. The fifth value is unused. */
export function sceneMsg(
  title: string,
  content: string,
  buttonTitle: string,
  callBack?: () => void,
  _that?: unknown,
): void {
  void currentEngine()
    .ui.confirm({
      title,
      msg: content,
      leftText: '取消',
      rightText: buttonTitle,
      style: {
        width: 300,
        buttonWidth: 135,
        buttonHeight: 45,
        leftBg: grey,
        rightBg: red,
        leftColor: '#fff',
        rightColor: '#fff',
      },
    })
    .then((button) => {
      if (button === 'right') callBack?.();
    });
}

/**
 * The icon dialog. Main text `title` (or `content` when `title` is empty) with `content` as the
 * sub text; without a left text one wide button shows and a tap outside closes it.
 */
export function groups_cancelOrsuccess_msg<T>(
  title: string,
  content: string,
  icon: string,
  right: string,
  left: string,
  callBack?: (some: T) => void,
  some?: T,
): void {
  const main = title ? title : content;
  const sub = title ? content : '';
  void currentEngine()
    .ui.iconDialog({ title: main, subTitle: sub, icon, rightText: right, leftText: left || '' })
    .then((button) => {
      if (button === 'right') callBack?.(some as T);
    });
}

/** The modal busy indicator with "先喝杯茶..." (app mode only). */
export function showLoading(): void {
  showjindu('先喝杯茶...');
}

/** The modal busy indicator with the caller's text (app mode only). */
export function showjindu(text: string): void {
  if (!config.openapp) return;
  currentEngine().ui.showProgress(text);
}

/** The modal busy indicator with a title over its text (app mode only). */
export function showProgressBox(title: string, text: string): void {
  if (!config.openapp) return;
  currentEngine().ui.showProgress(text, { title });
}

/** The busy indicator with a title over its text, not modal: the page stays usable (app mode only). */
export function showProgressNote(title: string, text: string): void {
  if (!config.openapp) return;
  currentEngine().ui.showProgress(text, { title, modal: false });
}

/** Hides the busy indicator, whatever it showed (app mode only). */
export function hideLoading(): void {
  if (!config.openapp) return;
  currentEngine().ui.hideProgress();
}

/** The engine's plain one-button alert that confirms a finished action ("分享成功", "复制失败"). */
export function alertText(msg: string): void {
  void currentEngine().ui.alert({ msg });
}
