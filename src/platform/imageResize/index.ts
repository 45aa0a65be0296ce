import { debugLog } from '@/platform/log';

import { fitWithin } from './fit';
import type { ImageResize, ResizeAnswer, ResizedImage, ResizeRequest } from './types';

export type { ImageResize, ResizeAnswer, ResizedImage, ResizeRequest };

// Jest has no image codec: a resize answers at once with the fitted size and the source's
// Base64 text (from a data address, else a fixed text), or with the failure the driver set.
let requests: ResizeRequest[] = [];
let failure: string | null = null;
let sourceSize = { width: 1600, height: 1200 };

function base64Of(uri: string): string {
  const comma = uri.indexOf(',');
  return uri.startsWith('data:') && comma >= 0 ? uri.slice(comma + 1) : 'UkVTSVpFRA==';
}

export const imageResize = {
  async toJpeg(request: ResizeRequest): Promise<ResizeAnswer> {
    debugLog('[imageResize] to JPEG', request.maxWidth, request.maxHeight, request.quality);
    requests = [...requests, request];
    if (failure !== null) {
      const message = failure;
      failure = null;
      return { status: 'error', message };
    }
    const size = fitWithin(sourceSize.width, sourceSize.height, request.maxWidth, request.maxHeight);
    return {
      status: 'resized',
      image: { uri: `file:///resized/${requests.length}.jpg`, base64: base64Of(request.uri), ...size },
    };
  },
} satisfies ImageResize;

export const imageResizeDriver = {
  /** Every request so far, oldest first. */
  requests(): readonly ResizeRequest[] {
    return requests;
  },
  /** The next resize fails with this text. */
  failNext(message: string): void {
    failure = message;
  },
  /** The size the fake reads from every source picture. */
  setSourceSize(width: number, height: number): void {
    sourceSize = { width, height };
  },
  reset(): void {
    requests = [];
    failure = null;
    sourceSize = { width: 1600, height: 1200 };
  },
};
