// What the stand-in's pages share: text made safe for markup, and the frame of a plain site page.

export function escapeHtml(text) {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}

/**
 * A page of the site: its title, body markup, and the page's own styles and head entries; `lang` "ar"
 * makes it an Arabic page, right to left.
 */
export function htmlPage(title, body, { style = '', head = '', lang = 'en' } = {}) {
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(title)}</title>
  <style>
    body { font-family: sans-serif; margin: 0; padding: 16px; color: #2d2d2d; }
${style}
  </style>
${head}
</head>
<body>
${body}
</body>
</html>`;
}
