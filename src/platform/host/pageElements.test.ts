/*
 * Checks the iframes that PageElements.iframe makes, using a real PageSlots. A page instance with
 * an empty pagePath counts as a server page and gets the sandbox; an instance with a pagePath, or
 * no instance at all, does not.
 */
import { describe, expect, it } from 'vitest';
import type { PageInstance } from '../model/windowStack';
import { PageElements } from './pageElements';
import { PageSlots } from './pageSlots';

const elements = new PageElements({
  doc: document,
  slots: new PageSlots(),
  // The optional serverPage callback is left out, so iframe() skips it for the server page below.
  background: (color) => ({ color, image: 'none' }),
});

const page = (pagePath: string, url: string): PageInstance =>
  ({
    id: 1,
    window: 'webframe',
    frame: 'webframepage',
    group: null,
    pagePath,
    url,
    pageParam: {},
  }) as PageInstance;

describe('page elements: the iframes of pages', () => {
  const cashier = 'https://member.example.com/cashier.aspx?SessionUserID=1&SessionKey=k-1&isApp=true';

  it('runs a server page sandboxed: scripts, forms, popups, its own origin, never the top window', () => {
    const { iframe } = elements.iframe(page('', cashier), cashier);
    // Sorted, because the order of the flags means nothing: serverPageSandbox may be reordered,
    // but an added or dropped flag fails here.
    expect([...iframe.sandbox].sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(iframe.getAttribute('src')).toBe(cashier);
    // Its title is its accessible name: without the session.
    expect(iframe.title).toBe('https://member.example.com/cashier.aspx');
  });

  it.each([
    ['an app page', page('html/main/webframepage', 'html/main/webframepage'), '/html/main/webframepage.html'],
    ['a waiting document', null, '/page.html'],
  ])('leaves %s unsandboxed', (_what, instance, address) => {
    expect(elements.iframe(instance, address).iframe.hasAttribute('sandbox')).toBe(false);
  });
});
