/** Native UI, drawn by the host above every window: progress, alerts, dialogs, toast, refresh header. */

export interface TwoButtonDialog {
  title?: string;
  msg: string;
  leftText: string;
  rightText: string;
  /** Sizes and colours the caller asks for; the host keeps to them where it can. */
  style?: {
    width?: number;
    buttonWidth?: number;
    buttonHeight?: number;
    radius?: number;
    leftColor?: string;
    rightColor?: string;
    leftBg?: string;
    rightBg?: string;
  };
}

export interface AmountDialog {
  title: string;
  value: string;
  leftText: string;
  rightText: string;
}

export interface IconDialog {
  title: string;
  subTitle?: string;
  icon: string;
  rightText: string;
  /** Empty: one wide button and a tap outside closes the dialog. */
  leftText?: string;
}

export interface ActionMenu {
  items: { title: string; icon?: string }[];
  cancelText?: string;
  columns?: number;
  height?: number;
  /** A tap outside closes the menu. */
  tapClose?: boolean;
  /** Sizes and colours the caller asks for (px); the host keeps to them where it can. */
  style?: { bg?: string; titleSize?: number; titleColor?: string; iconSize?: number };
}

export type DialogKind = 'alert' | 'amount' | 'icon' | 'menu';

/** How the busy indicator shows: a title above its text; `modal` false lets input through. */
export interface ProgressLook {
  title?: string;
  /** Default true: input in every window waits until it is hidden. */
  modal?: boolean;
}

export interface NativeUi {
  /**
   * The busy indicator, modal unless `look` says otherwise: a modal one blocks input in every
   * window until hidden. A second show replaces its text, title and modality.
   */
  showProgress(text: string, look?: ProgressLook): void;
  hideProgress(): void;
  /** The engine's one-button alert. */
  alert(options: { title?: string; msg: string; button?: string }): Promise<void>;
  confirm(options: TwoButtonDialog): Promise<'left' | 'right'>;
  amount(options: AmountDialog): Promise<{ button: 'left' | 'right'; value: string }>;
  iconDialog(options: IconDialog): Promise<'left' | 'right' | 'outside'>;
  /** Resolves with the tapped item's index, or null when closed without a choice. */
  actionMenu(options: ActionMenu): Promise<number | null>;
  /** Closes the open dialog of a kind (its promise settles as "left" / null). */
  closeDialog(kind: DialogKind): void;
  /** The engine's own toast. */
  toast(options: { msg: string; duration?: number }): void;
  /** The pull-to-refresh header of the calling page. */
  setRefreshHeader(options: RefreshHeaderOptions, onRefresh: () => void): void;
  refreshHeaderDone(): void;
}

export interface RefreshHeaderOptions {
  bgColor: string;
  textColor?: string;
  pictures: string[];
  textDown: string;
  textUp: string;
  textLoading: string;
}
