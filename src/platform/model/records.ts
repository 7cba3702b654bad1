/** What the engine records and shows of its state: the same shapes in the host and in tests. */
import type { Background, PageParams, Rect } from '../contract';

export type OpenKind = 'window' | 'frame' | 'group';

/** One asked-for open. A group records one entry per page of the group. */
export interface OpenRecord {
  kind: OpenKind;
  window: string;
  /** The frame's name (kind frame, or the page of a group); null for a window. */
  frame: string | null;
  /** The group's name for kind group. */
  group: string | null;
  /** The page path, or the address of a server page. */
  pagePath: string;
  pageParam: PageParams;
  refused: boolean;
  /** opened anew, brought forward unchanged, loaded again (`reload`), or refused. */
  outcome: 'opened' | 'forward' | 'reloaded' | 'refused';
}

export interface WindowAttrsState {
  bgColor: Background;
  bounces: boolean;
  slidBackEnabled: boolean;
  fullScreen: boolean;
  useWKWebView: boolean;
}

export interface FrameSnapshot {
  name: string;
  /** The page path, or '' for a server page. */
  pagePath: string;
  /** The address loaded: the page path or the server page's address. */
  url: string;
  pageParam: PageParams;
  rect: Rect;
  bgColor: Background;
  bounces: boolean;
  hidden: boolean;
  z: number;
}

export interface GroupFrameSnapshot {
  name: string;
  pagePath: string;
  url: string;
  pageParam: PageParams;
  bounces: boolean;
  /** Created once first shown (or preloaded). */
  created: boolean;
  refused: boolean;
}

export interface GroupSnapshot {
  name: string;
  rect: Rect;
  index: number;
  scrollEnabled: boolean;
  hidden: boolean;
  z: number;
  frames: GroupFrameSnapshot[];
}

export interface WindowSnapshot {
  name: string;
  pagePath: string;
  pageParam: PageParams;
  attrs: WindowAttrsState;
  /** True for the window that shows (the top of the stack). */
  showing: boolean;
  frames: FrameSnapshot[];
  groups: GroupSnapshot[];
}
