/**
 * Builds complete HTML pages as strings and holds the stylesheet they share. `htmlPage` escapes
 * just the title; every other part goes into the markup as given, so callers run outside text
 * through `escapeHtml` first. The page links its CSS and script by URL instead of embedding them.
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Every outside text goes through here before it is written into a page. */
export function escapeHtml(value: string): string {
  // One pass over the text, so the ampersands of entities just written are not escaped again.
  // Calling it twice on the same text does escape them twice.
  return value.replace(/[&<>"']/g, (char) => ENTITIES[char] ?? char);
}

interface PageParts {
  /**
   * Plain text: `htmlPage` escapes it, so a title escaped beforehand would show its entities to
   * the reader.
   */
  title: string;
  /** Already-escaped markup. */
  body: string;
  /**
   * Written raw inside the body tag, so values in it must already be escaped and quoted.
   */
  bodyAttributes?: string;
  /**
   * URL of a script, loaded at the end of the body so the elements it looks up already exist.
   */
  script?: string;
  /** A page's own styles, after the shared ones. */
  stylesheet?: string;
}

/** A small phone-sized Chinese page; scripts only from the service's own files (the CSP allows no inline code). */
export function htmlPage({ title, body, bodyAttributes = '', script, stylesheet }: PageParts): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="/pages/page.css">
${stylesheet ? `<link rel="stylesheet" href="${stylesheet}">` : ''}
</head>
<body ${bodyAttributes}>
${body}
${script ? `<script src="${script}"></script>` : ''}
</body>
</html>`;
}

/**
 * The `.map` rules draw a fixed picture: grid, roads and pin stay put whatever place is shown. The
 * pin is a circle with one square corner, turned by 45 degrees so that the corner points down.
 */
export const PAGE_CSS = `
* { box-sizing: border-box; }
body { margin: 0 auto; max-width: 480px; min-height: 100vh; font-family: "Noto Sans CJK SC", "PingFang SC", sans-serif; background: #f4f5f7; color: #333; }
header { background: #1677ff; color: #fff; padding: 14px 16px; font-size: 18px; }
main { padding: 16px; }
.card { background: #fff; border-radius: 10px; padding: 18px; margin-bottom: 16px; }
.card img { width: 100%; border-radius: 6px; }
.amount { font-size: 34px; color: #e4393c; margin: 8px 0; }
.muted { color: #888; font-size: 14px; word-break: break-all; }
button { width: 100%; height: 46px; border: 0; border-radius: 23px; font-size: 17px; margin-top: 12px; cursor: pointer; }
.primary { background: #1677ff; color: #fff; }
.secondary { background: #fff; color: #555; border: 1px solid #ccc; }
.map { position: relative; height: 60vh; background-color: #e8efe4;
  background-image: linear-gradient(#d5dfd0 1px, transparent 1px), linear-gradient(90deg, #d5dfd0 1px, transparent 1px);
  background-size: 40px 40px; overflow: hidden; }
.road { position: absolute; background: #fff; }
.east-west { left: 0; right: 0; top: 38%; height: 14px; }
.north-south { top: 0; bottom: 0; left: 62%; width: 12px; }
.pin { position: absolute; left: 50%; top: 50%; width: 28px; height: 28px; margin: -28px 0 0 -14px;
  background: #e4393c; border-radius: 50% 50% 50% 0; transform: rotate(-45deg); }
.bubble { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -130%); background: #fff;
  padding: 8px 12px; border-radius: 8px; box-shadow: 0 2px 8px rgba(0,0,0,.2); max-width: 80%; text-align: center; }
`;
