// 78 characters: a shorter description without a picture fits the facts block and needs no toggle.
const SHORT_TEXT_LIMIT = 78;

/** Whether a hotel description is worth a "more" toggle: it has a picture or a long text. */
export function hasLongDescription(html: string | undefined): boolean {
  if (!html) return false;
  return html.includes('<img') || html.replace(/<[^>]*>/g, '').length > SHORT_TEXT_LIMIT;
}
