/*
 * Checks on plain strings, without running a build, that withPrerenderedApp replaces the empty app
 * element with the marked, filled one, and throws when the document does not contain exactly that
 * empty element.
 */
import { describe, expect, it } from 'vitest';
import { withPrerenderedApp } from './prerender';

describe('prerendered documents', () => {
  it('puts the markup into the empty #app and marks it for the bootstrap', () => {
    const document = '<body>\n  <div id="app"></div>\n</body>';
    expect(withPrerenderedApp(document, '<nav id="footer"></nav>', 'index')).toBe(
      '<body>\n  <div id="app" data-prerendered><nav id="footer"></nav></div>\n</body>',
    );
  });

  it('stops the build for a document without an empty #app, naming its page', () => {
    expect(() => withPrerenderedApp('<div id="app">x</div>', '<p></p>', 'html/main_top')).toThrow(
      "'html/main_top'",
    );
  });
});
