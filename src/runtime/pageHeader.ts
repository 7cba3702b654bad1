/**
 * Headers that older pages draw for themselves, written into an element of the page: 45 px
 * below a top inset of the status-bar height.
 */
import { backUrl } from './navigation';
import { statusTop } from './localStore';
import { packagePicture } from './packagePictures';
import { runOwnFunction } from './pageFunctions';

export const headerBarHeight = 45;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  return el;
}

function iconButton(picture: string, label: string, size: string, onTap: () => void): HTMLButtonElement {
  const button = element('button', {
    width: size,
    height: size,
    padding: '0',
    border: '0',
    background: `url("${packagePicture(picture)}") center / contain no-repeat`,
    cursor: 'pointer',
    flex: 'none',
  });
  button.type = 'button';
  button.setAttribute('aria-label', label);
  button.addEventListener('click', onTap);
  return button;
}

function backButton(size: string): HTMLButtonElement {
  const button = iconButton('icon-back.png', '返回', size, () => void backUrl());
  button.className = 'head-back';
  return button;
}

function oneLineTitle(title: string, style: Partial<CSSStyleDeclaration>): HTMLDivElement {
  const box = element('div', {
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    textAlign: 'center',
    ...style,
  });
  box.className = 'head-title';
  box.textContent = title;
  return box;
}

/**
 * The standard header: back arrow, the title cut to one line, and with `isShare` the share icon,
 * whose tap runs the page function named `shareCallBack` (nothing without a name).
 */
export function headTitle(el: HTMLElement, title: string, isShare?: unknown, shareCallBack?: string): void {
  const top = statusTop();
  const header = element('div', {
    position: 'relative',
    boxSizing: 'border-box',
    height: `${headerBarHeight + top}px`,
    paddingTop: `${top}px`,
    background: '#fff',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
    border: '0',
  });
  header.className = 'head-standard';
  const bar = element('div', {
    position: 'relative',
    height: `${headerBarHeight}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const back = backButton('45px');
  Object.assign(back.style, { position: 'absolute', left: '0', top: '0', backgroundSize: '22px 22px' });
  bar.appendChild(back);
  bar.appendChild(
    oneLineTitle(title, {
      width: `${Math.max(window.innerWidth - 140, 0)}px`,
      lineHeight: `${headerBarHeight}px`,
      fontSize: '17px',
      color: '#333',
    }),
  );
  if (isShare) {
    const share = iconButton('share_black.png', '分享', '45px', () => runOwnFunction(shareCallBack));
    share.className = 'head-share';
    Object.assign(share.style, { position: 'absolute', right: '0', top: '0', backgroundSize: '22px 22px' });
    bar.appendChild(share);
  }
  header.appendChild(bar);
  el.replaceChildren(header);
}

/** The header with a rules icon at the right, whose tap runs the page function named `rightBackType`. */
export function havaRightHeader(el: HTMLElement, title: string, rightBackType?: string): void {
  const top = statusTop();
  const row = element('div', {
    boxSizing: 'border-box',
    height: `${headerBarHeight + top}px`,
    paddingTop: `${top}px`,
    // The icons' 44 px tap areas reach 12 px past their 20 px pictures: the pictures stay 15 px in.
    paddingLeft: '3px',
    paddingRight: '3px',
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    lineHeight: `${headerBarHeight}px`,
    background: '#fff',
  });
  row.className = 'head-rules';
  const back = backButton('44px');
  back.style.backgroundSize = '20px 20px';
  row.appendChild(back);
  row.appendChild(
    oneLineTitle(title, {
      maxWidth: '50%',
      fontSize: '18px',
      position: 'relative',
      left: '-5px',
      color: '#333',
    }),
  );
  const rules = iconButton('duobaoguizhi.png', '规则', '44px', () => runOwnFunction(rightBackType));
  rules.className = 'head-rules-icon';
  rules.style.backgroundSize = '20px 20px';
  row.appendChild(rules);
  el.replaceChildren(row);
}
