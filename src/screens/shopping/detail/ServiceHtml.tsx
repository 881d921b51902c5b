import { settings } from '@/shell/settings';
import { HtmlView } from '@/platform/kit/HtmlView';

/** A record's HTML field: an empty paragraph when absent, its pictures found beside the other images. */
export function ServiceHtml({ html, imagesMaxWidth }: { html: string | undefined; imagesMaxWidth: number }) {
  return <HtmlView html={html || '<p></p>'} imagesMaxWidth={imagesMaxWidth} baseUrl={settings.baseImgUrl} />;
}
