import { defaultSystemFonts, RenderHTML, type MixedStyleDeclaration } from '@native-html/render';
import { memo } from 'react';

import { openLink } from '../../navigation/openLink';
import designConstants from '../../theme/designConstants';

// HTML from the back end (announcements, texts of videos and campaigns): drawn as native views.
// Scripts, frames and embedded objects are dropped before drawing, and a link opens only through
// `openLink` (https, or our own links to a known path).

const IGNORED_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form'];

const systemFonts = [...defaultSystemFonts, ...Object.values(designConstants.fonts)];

const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => void openLink(href) },
};

export interface HtmlContentProps {
  html: string;
  width: number;
  baseStyle?: MixedStyleDeclaration;
}

export const HtmlContent = memo(function HtmlContent({ html, width, baseStyle }: HtmlContentProps) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
    />
  );
});
