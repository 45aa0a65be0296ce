// Our own S3-compatible client: path-style addresses, every request signed with
// signature version 4. Errors carry the status and the store's code, never an address
// (a presigned query is a credential).
import { XMLParser } from 'fast-xml-parser';
import { z } from 'zod';

import {
  DEFAULT_TIMEOUT_MS,
  httpFetch,
  type HttpResponse,
  isAnswerTooLarge,
  isRedirectRefused,
  isTimedOut,
  TRANSFER_TIMEOUT_MS,
} from '@/platform/http';

import { presignUrl, sha256Hex, signRequest, type SigningKeys, uriEncode } from './sigv4';
import type {
  CreateObjectStoreClient,
  ObjectStoreClient,
  ObjectStoreSettings,
  PutOptions,
  StoredObject,
} from './types';

export type { ObjectStoreClient, ObjectStoreSettings, PutOptions, StoredObject };
export { parseAuthorization, presignUrl, sha256Hex, signRequest, uriEncode } from './sigv4';

/** A refused or failed request: `code` is the store's error code, or one of ours. */
export class ObjectStoreError extends Error {
  override name = 'ObjectStoreError';
  constructor(
    readonly code: string,
    readonly status: number | null,
    message: string,
  ) {
    super(message);
  }
}

const SEVEN_DAYS = 7 * 24 * 3600;

const xml = new XMLParser({
  ignoreAttributes: true,
  parseTagValue: false,
  isArray: (name) => name === 'Contents',
});

const listingShape = z.object({
  ListBucketResult: z.object({
    IsTruncated: z.enum(['true', 'false']).optional(),
    NextContinuationToken: z.string().optional(),
    Contents: z.array(z.object({ Key: z.string(), Size: z.string().regex(/^\d+$/) })).optional(),
  }),
});

function errorCode(text: string): string | null {
  try {
    const parsed = z.object({ Error: z.object({ Code: z.string() }) }).safeParse(xml.parse(text));
    return parsed.success ? parsed.data.Error.Code : null;
  } catch {
    return null;
  }
}

/** A request that got no usable answer, as the store's error. */
function sendFailure(method: string, error: unknown): ObjectStoreError {
  if (isRedirectRefused(error)) {
    return new ObjectStoreError('Redirected', error.status, `${method} refused: a redirect`);
  }
  if (isTimedOut(error)) {
    return new ObjectStoreError('TimedOut', null, `${method} failed: no answer within ${error.timeoutMs} ms`);
  }
  if (isAnswerTooLarge(error)) {
    return new ObjectStoreError('AnswerTooLarge', error.status, `${method} refused: the answer is too large`);
  }
  return new ObjectStoreError('NetworkError', null, `${method} failed: no answer from the store`);
}

const STATUS_CODES: Record<number, string> = {
  403: 'AccessDenied',
  404: 'NotFound',
  409: 'Conflict',
  412: 'PreconditionFailed',
};

export const createObjectStoreClient: CreateObjectStoreClient = (settings) => {
  const endpoint = settings.endpoint.endsWith('/') ? settings.endpoint : `${settings.endpoint}/`;
  const keys: SigningKeys = {
    accessKeyId: settings.accessKeyId,
    secretAccessKey: settings.secretAccessKey,
    region: settings.region || 'us-east-1',
    service: 's3',
  };
  const objectUrl = (bucket: string, key: string) =>
    `${endpoint}${uriEncode(bucket)}/${uriEncode(key, true)}`;
  const requestTimeoutMs = settings.timeouts?.requestMs ?? DEFAULT_TIMEOUT_MS;
  const uploadTimeoutMs = settings.timeouts?.uploadMs ?? TRANSFER_TIMEOUT_MS;

  async function send(
    method: string,
    url: string,
    headers: Record<string, string>,
    body?: Uint8Array,
  ): Promise<HttpResponse> {
    const payloadHash = sha256Hex(body ?? new Uint8Array(0));
    const signed = signRequest(
      { method, url, headers: { ...headers, 'x-amz-content-sha256': payloadHash }, payloadHash },
      keys,
      new Date(),
    );
    let answer: HttpResponse;
    try {
      answer = await httpFetch(url, {
        method,
        headers: signed,
        body: body as BodyInit | undefined,
        timeoutMs: method === 'PUT' ? uploadTimeoutMs : requestTimeoutMs,
      });
    } catch (error) {
      throw sendFailure(method, error);
    }
    if (!answer.ok) {
      const text = method === 'HEAD' ? '' : await answer.text().catch(() => '');
      const code = errorCode(text) ?? STATUS_CODES[answer.status] ?? 'RequestFailed';
      throw new ObjectStoreError(code, answer.status, `${method} refused: ${answer.status} ${code}`);
    }
    return answer;
  }

  return {
    async putObject(bucket, key, body, contentType, options: PutOptions = {}) {
      const headers: Record<string, string> = { 'Content-Type': contentType };
      if (options.ifNoneMatch) headers['If-None-Match'] = options.ifNoneMatch;
      const answer = await send('PUT', objectUrl(bucket, key), headers, body);
      void answer.cancel();
      return { etag: answer.headers.get('etag') ?? '' };
    },

    async listObjects(bucket, prefix) {
      const found: StoredObject[] = [];
      let token: string | undefined;
      do {
        const query = `list-type=2&prefix=${uriEncode(prefix)}${token ? `&continuation-token=${uriEncode(token)}` : ''}`;
        const answer = await send('GET', `${endpoint}${uriEncode(bucket)}?${query}`, {});
        const text = await answer.text().catch((error: unknown) => {
          throw sendFailure('GET', error);
        });
        let parsed;
        try {
          parsed = listingShape.safeParse(xml.parse(text));
        } catch {
          parsed = null;
        }
        if (!parsed?.success)
          throw new ObjectStoreError('MalformedListing', answer.status, 'unreadable listing');
        const result = parsed.data.ListBucketResult;
        for (const entry of result.Contents ?? []) found.push({ name: entry.Key, size: Number(entry.Size) });
        token = result.IsTruncated === 'true' ? result.NextContinuationToken : undefined;
      } while (token);
      return found;
    },

    async statObject(bucket, key) {
      const answer = await send('HEAD', objectUrl(bucket, key), {});
      const size = Number(answer.headers.get('content-length'));
      if (!Number.isFinite(size))
        throw new ObjectStoreError('MalformedStatus', answer.status, 'no object size');
      return { size };
    },

    presignedGetObject(bucket, key, expiresSeconds = SEVEN_DAYS) {
      return presignUrl('GET', objectUrl(bucket, key), keys, new Date(), expiresSeconds);
    },
  };
};

export const objectStore = { createObjectStoreClient } satisfies {
  createObjectStoreClient: CreateObjectStoreClient;
};
