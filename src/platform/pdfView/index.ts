// Jest's PDF view: no renderer, only what it was asked to show, for tests to read.
import { createElement } from 'react';
import { View } from 'react-native';

import type { PdfViewModule, PdfViewProps } from './types';

export type { PdfViewModule, PdfViewProps } from './types';

const shown: string[] = [];

export function PdfView({ source, style, testID = 'pdfView' }: PdfViewProps) {
  if (shown[shown.length - 1] !== source) shown.push(source);
  return createElement(View, { style, testID, accessibilityLabel: `PDF ${source}` });
}

export const pdfView = { PdfView, preload: () => Promise.resolve() } satisfies PdfViewModule;

export const pdfViewDriver = {
  /** Every document address shown, in order (a repeat of the last one is not listed again). */
  sources(): readonly string[] {
    return shown;
  },
  reset(): void {
    shown.length = 0;
  },
};
