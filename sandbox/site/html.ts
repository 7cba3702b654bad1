/**
 * Small server-rendered pages of the back end's web sites: escaped text, inline style, and the
 * app's server bridge as their only script (loaded from the app, as the back end's pages do).
 */

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const style = `
  * { box-sizing: border-box; }
  body { margin: 0; font: 15px/1.6 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #333; background: #f5f5f5; }
  header { background: #ff422c; color: #fff; padding: 14px 16px; font-size: 17px; text-align: center; }
  main { padding: 16px; }
  .card { background: #fff; border-radius: 8px; padding: 16px; margin-bottom: 12px; }
  .muted { color: #999; font-size: 13px; }
  ul { list-style: none; margin: 0; padding: 0; }
  li a { display: block; padding: 12px 0; border-bottom: 1px solid #eee; color: #333; text-decoration: none; }
  li:last-child a { border-bottom: 0; }
`;

/** A whole page; `body` is markup that the caller built from escaped values. */
export function sitePage(title: string, body: string, appOrigin: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
<header>${escapeHtml(title)}</header>
<main>
${body}
</main>
<script src="${appOrigin}/lib/server-bridge.js"></script>
</body>
</html>
`;
}

/**
 * What the back end's own pages may load: the app's bridge (and, with `ownScripts`, scripts of
 * their own site), their own pictures (and those of `pictureOrigins`), inline style; and only
 * the app may frame them.
 */
export function sitePolicy(
  appOrigin: string,
  pictureOrigins: readonly string[] = [],
  { ownScripts = false } = {},
): string {
  const pictures = ["'self'", ...pictureOrigins].join(' ');
  const scripts = ownScripts ? `${appOrigin} 'self'` : appOrigin;
  return `default-src 'none'; script-src ${scripts}; style-src 'unsafe-inline'; img-src ${pictures}; base-uri 'none'; form-action 'self'; frame-ancestors ${appOrigin}`;
}

/** A server page's answer, never stored, under `policy`. */
export function htmlResponse(html: string, policy: string, status = 200): Response {
  return new Response(html, {
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      // The app appends the session to these pages' addresses: nothing may pass it on.
      'Referrer-Policy': 'no-referrer',
      'Content-Security-Policy': policy,
    },
  });
}

export function notFoundPage(appOrigin: string): Response {
  return htmlResponse(
    sitePage('页面不存在', '<div class="card">您访问的页面不存在。</div>', appOrigin),
    sitePolicy(appOrigin),
    404,
  );
}
