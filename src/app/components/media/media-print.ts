/** Turns server HTML into HTML that is safe to show: the screen framework's sanitiser. */
export type HtmlSanitizer = (html: string) => string;

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text as HTML that shows it literally, also inside a quoted attribute. */
export function escapeHtml(text: string | number | null | undefined): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** The heading of a printout. */
export function printHeading(title: string | null | undefined): string {
  return '<h1>' + escapeHtml(title) + ' <br /></h1>';
}

/** A picture of a printout, or nothing without an address. */
export function printPicture(address: string | null | undefined): string {
  return address ? '<img src="' + escapeHtml(address) + '" /> <br />' : '';
}
