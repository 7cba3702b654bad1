/*
 * Renders the real first screens through `renderFirstScreens` and checks single opening tags of
 * the markup with regular expressions, so a changed id, class or attribute order also stops a
 * match.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { endHydration } from './runtime/earlyStart';
import { renderFirstScreens } from './prerender-entry';

describe('the prerendered first screens', () => {
  afterAll(() => endHydration());

  it("leave the tab bar's safe area to the style variable the root's start sets", async () => {
    const { index } = await renderFirstScreens();
    const tag = (pattern: RegExp) => pattern.exec(index ?? '')?.[0] ?? '';
    const tabBar = tag(/<nav id="footer" class="tab-bar"[^>]*>/);
    expect(tabBar).toContain('height:');
    expect(tabBar).not.toContain('bottom:');
    const safeArea = tag(/<div class="safe-bottom"[^>]*>/);
    // `tag` gives '' when nothing matches, and '' would pass the `not.toContain` below, so the
    // element must be found first.
    expect(safeArea).not.toBe('');
    expect(safeArea).not.toContain('height:');
  });

  it("hide the home top bar's header until its start knows the status bar's height", async () => {
    const { 'html/main_top': topBar } = await renderFirstScreens();
    expect(/<div class="main-top__header"[^>]*>/.exec(topBar ?? '')?.[0]).toContain('display:none');
  });
});
