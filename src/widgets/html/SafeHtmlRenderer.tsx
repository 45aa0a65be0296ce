// Content HTML drawn as native views (the same component in the browser): always sanitised
// here, so no caller can forget it. Loaded through SafeHtmlView only: the renderer, its HTML
// parser and ramda are a chunk of their own in the preview, fetched when a page first shows HTML.
import RenderHTML from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { isSafeLinkAddress, sanitiseHtml } from '@/lib/safeHtml';
import { OpenInBrowser } from '@/services/utils';

import type { SafeHtmlViewProps } from './SafeHtmlView';

const openOutside = (address: string) => void OpenInBrowser(address);

export function SafeHtmlRenderer({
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
