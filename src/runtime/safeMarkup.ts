/**
 * The one sanitiser of markup that comes from the back end (rich texts of columns, descriptions).
 * It keeps formatting and pictures and drops everything that runs, loads or leaves the page:
 * scripts, event handlers, frames, forms, embedded documents, styles that lift text out of its
 * place, and every address that is not a plain http(s) one (no `javascript:`, no `data:`, not even
 * `data:image`: a picture of the back end is always an address). Links open outside the page
 * document (`target="_blank"`, no opener, no referrer); `SafeMarkup.vue`, the one way screens show
 * such markup, opens them in a web window instead.
 *
 * DOMPurify is loaded on first use, so pages that never show server markup do not pay for it.
 */
import type { Config, DOMPurify } from 'dompurify';
import { readText } from './values';

export type MarkupSanitiser = (markup: string) => string;

const formattingTags = [
  'p',
  'br',
  'div',
  'span',
  'section',
  'article',
  'blockquote',
  'pre',
  'code',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'font',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'figure',
  'figcaption',
  'img',
  'a',
];

/** Attributes that only format: no address is read from them. */
const formattingAttributes = [
  'width',
  'height',
  'align',
  'valign',
  'colspan',
  'rowspan',
  'span',
  'border',
  'cellpadding',
  'cellspacing',
  'color',
  'size',
];

// No `class` or `id`: server markup must not pick up the page's own styles or stand in for its elements.
const keptAttributes = ['style', 'href', 'src', 'alt', 'title', ...formattingAttributes];

const config: Config = {
  ALLOWED_TAGS: formattingTags,
  ALLOWED_ATTR: keptAttributes,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // DOMPurify reads every other attribute as an address, and only web addresses pass: `href`, `src`.
  ADD_URI_SAFE_ATTR: formattingAttributes,
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
};

/** An absolute http or https address, and nothing that merely starts like one. */
export function isWebAddress(value: string): boolean {
  const text = value.trim();
  if (!/^https?:\/\/[^\s/?#]/i.test(text)) return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Inline style properties that format text and boxes in place. Left out: positioning, stacking,
 * transforms, animations, generated content, filters and anything that loads (backgrounds with
 * pictures, fonts).
 */
const keptStyleProperties = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-variant',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'word-break',
  'white-space',
  'vertical-align',
  'list-style-type',
  'float',
  'clear',
  'width',
  'max-width',
  'min-width',
  'height',
  'max-height',
  'min-height',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-width',
  'border-style',
  'border-color',
  'border-radius',
  'border-collapse',
  'border-spacing',
]);

/** Words, numbers, units, colours (`#…`, `rgb()`, `rgba()`): no other function, quote, escape or comment. */
const plainStyleValue = /^(?:[-#%.,\w\s]|rgba?\([\d.%\s,]*\))+$/i;

/**
 * The declarations of an inline style that may stay, written again; '' when none may. A margin
 * may not be negative (it would pull the text over the page's header or out of its box).
 */
export function safeStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!keptStyleProperties.has(property) || value === '' || !plainStyleValue.test(value)) continue;
    if (property.startsWith('margin') && /(^|[\s,])-/.test(value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

/** A size attribute (`width`, `height`): a number of pixels or a percentage. */
const sizeValue = /^\d{1,4}(\.\d+)?%?$/;

export function createMarkupSanitiser(purify: DOMPurify): MarkupSanitiser {
  purify.addHook('uponSanitizeAttribute', (_node, event) => {
    const name = event.attrName;
    if (name === 'style') {
      event.attrValue = safeStyle(event.attrValue);
      event.keepAttr = event.attrValue !== '';
    } else if (name === 'href' || name === 'src') {
      event.keepAttr = isWebAddress(event.attrValue);
    } else if (name === 'width' || name === 'height') {
      event.keepAttr = sizeValue.test(event.attrValue.trim());
    }
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName.toLowerCase();
    // A picture without a usable address shows only a broken frame.
    if (tag === 'img' && !node.hasAttribute('src')) node.remove();
    if (tag === 'a' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer nofollow');
    }
  });
  const sanitise: MarkupSanitiser = (markup) => purify.sanitize(markup, config);
  if (!passesSelfCheck(sanitise)) {
    console.error('markup sanitiser does not work in this web view; server markup is not shown');
    return () => '';
  }
  return sanitise;
}

/**
 * DOMPurify reads the DOM through the prototypes' own accessors; a DOM that answers them wrongly
 * (an old web view, a test DOM) would let markup through unsanitised. Such a sanitiser shows
 * nothing instead.
 */
function passesSelfCheck(sanitise: MarkupSanitiser): boolean {
  const probe = '<p>a</p><img src="x" onerror="0"><script>0</script><a href="javascript:0">b</a>';
  try {
    return sanitise(probe) === '<p>a</p><a>b</a>';
  } catch {
    return false;
  }
}

let loading: Promise<MarkupSanitiser> | null = null;

/** The sanitiser, once DOMPurify has loaded (a failed load is tried again on the next call). */
export function loadMarkupSanitiser(): Promise<MarkupSanitiser> {
  loading ??= import('dompurify').then(
    (module) => createMarkupSanitiser(module.default(window)),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Server markup made safe to show; a value that is no text reads as ''. Never rejects: when the
 * sanitiser cannot load, nothing is shown rather than the markup as it came.
 */
export async function safeMarkup(markup: unknown): Promise<string> {
  const text = readText(markup);
  if (text.trim() === '') return '';
  try {
    return (await loadMarkupSanitiser())(text);
  } catch (error) {
    console.error('markup sanitiser did not load; markup not shown', error);
    return '';
  }
}
