import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo, type ReactNode } from 'react';

import { openHttpsLink } from '../../platform/openLink';
import designConstants from '../../theme/designConstants';
import { moderateScale } from '../../theme/scaling';

// Book content (questions, options, solutions) as HTML. Nothing in it runs: scripts, frames and
// embedded objects are dropped, `on*` attributes are never read, and a link opens only when it
// is an https address, in the system browser.

const IGNORED_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input'];

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event: unknown, href: string) => void openHttpsLink(href) },
  img: { enableExperimentalPercentWidth: true },
};

/** The text's size; sizes given in em (headings) grow from it, so a tablet scales them alike. */
const TEXT_SIZE = moderateScale(14);

const tagsStyles: MixedStyleRecord = {
  body: { color: designConstants.color.COLOR_BLACK, fontSize: TEXT_SIZE },
  p: { marginTop: 4, marginBottom: 4 },
};

/**
 * One rendering engine for every piece of HTML below it. `onLink` replaces the https-only link
 * opening where a text may also carry the app's own links (the home page's announcement).
 */
export const HtmlProvider = memo(function HtmlProvider({
  children,
  onLink,
}: {
  children: ReactNode;
  onLink?: (href: string) => void;
}) {
  const props = onLink
    ? { ...renderersProps, a: { onPress: (_event: unknown, href: string) => onLink(href) } }
    : renderersProps;
  return (
    <TRenderEngineProvider ignoredDomTags={IGNORED_TAGS} tagsStyles={tagsStyles} emSize={TEXT_SIZE}>
      <RenderHTMLConfigProvider renderersProps={props}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
});

/** A piece of HTML laid out for `width`; images with a percent width take that share of it. */
export const Html = memo(function Html({ html, width }: { html: string; width: number }) {
  return <RenderHTMLSource source={{ html }} contentWidth={width} />;
});
