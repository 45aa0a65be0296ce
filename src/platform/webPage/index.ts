// Jest's web page: no browser engine, only the address it was asked to show.
import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageModule, WebPageProps } from './types';

export type { WebPageModule, WebPageProps } from './types';

const shown: string[] = [];
let lastCanLoad: ((address: string) => boolean) | null = null;

export function WebPage({ url, canLoad, style, testID = 'webPage' }: WebPageProps) {
  if (shown[shown.length - 1] !== url) shown.push(url);
  lastCanLoad = canLoad;
  return createElement(View, { style, testID, accessibilityLabel: `Web page ${url}` });
}

export const webPage = { WebPage } satisfies WebPageModule;

export const webPageDriver = {
  /** Every address shown, in order. */
  urls(): readonly string[] {
    return shown;
  },
  /** Whether the page shown last may go on to the address, as a link inside it would ask. */
  follows(address: string): boolean {
    return lastCanLoad?.(address) ?? false;
  },
  reset(): void {
    shown.length = 0;
    lastCanLoad = null;
  },
};
