import { Html, HtmlProvider } from '../../components/Html';
import { followLink } from '../../navigation/followLink';

/** The announcement's HTML, whose links may also be the app's own. */
export function AnnouncementText({ html, width }: { html: string; width: number }) {
  return (
    <HtmlProvider onLink={followLink}>
      <Html html={html} width={width} />
    </HtmlProvider>
  );
}
