// Content HTML drawn as native views (the same component in the browser): always sanitised
// here, so no caller can forget it.
import RenderHTML, { type MixedStyleDeclaration } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { isSafeLinkAddress, sanitiseHtml } from '@/lib/safeHtml';
import { OpenInBrowser } from '@/services/utils';

export type SafeHtmlViewProps = {
  /** The markup as it should be read (already unescaped); sanitised before drawing. */
  html: string;
  /** Width the text and pictures may take; the window's when not given. */
  contentWidth?: number;
  /** Opens a tapped http(s) link; outside the app when not given. */
  onOpenLink?: (address: string) => void;
  baseStyle?: MixedStyleDeclaration;
  testID?: string;
};

const openOutside = (address: string) => void OpenInBrowser(address);

export function SafeHtmlView({
  html,
  contentWidth,
  onOpenLink = openOutside,
  baseStyle,
  testID = 'safeHtml',
}: SafeHtmlViewProps) {
  const window = useWindowDimensions();
  const width = contentWidth ?? window.width;
  const source = useMemo(() => ({ html: sanitiseHtml(html) }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: {
        // Only web addresses leave the app; the sanitiser has already emptied any other.
        onPress: (_event: unknown, href: string) => {
          if (isSafeLinkAddress(href)) onOpenLink(href.trim());
        },
      },
    }),
    [onOpenLink],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
      defaultViewProps={{ testID }}
    />
  );
}
