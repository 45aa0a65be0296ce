// A fake S3-compatible object store for the consent images: path-style buckets, every
// request's signature-version-4 signature checked (headers or presigned query),
// If-None-Match honoured, a request log without credentials, and faults.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

import { createFaultLog } from './faultLog.mjs';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Fifteen minutes, or 900,000 ms. It bounds the clock difference of header-signed requests both
 * ways, and how far in the future a presigned URL may be dated.
 */
const SKEW_MS = 15 * 60 * 1000;

const sha256 = (data) => createHash('sha256').update(data).digest('hex');
const hmac = (key, data) => createHmac('sha256', key).update(data).digest();
/**
 * encodeURIComponent leaves !'()* as they are, but the signature's canonical form needs them
 * escaped with uppercase hex, so ( becomes %28.
 */
const encode = (text) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
/**
 * A malformed percent escape gives the text back unchanged, so a bad URL is answered instead of
 * throwing in the handler.
 */
const decode = (text) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'));
  } catch {
    return text;
  }
};

function canonicalQuery(pairs) {
  return pairs
    .map(([name, value]) => [encode(name), encode(value)])
    .sort(([a, av], [b, bv]) => (a === b ? (av < bv ? -1 : 1) : a < b ? -1 : 1))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

function queryPairs(search) {
  return search
    .replace(/^\?/, '')
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      // Only the first equals sign splits, so a=b=c gives a and b=c. A bare name gets an empty
      // value, which the canonical query then writes as name=.
      const at = pair.indexOf('=');
      return at < 0 ? [decode(pair), ''] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
    });
}

function signature(secret, scope, date, canonical) {
  const [day, region, service] = scope.split('/');
  // The signing key is a chain of HMACs, each result being the key of the next, so the order day,
  // region, service is fixed. The intermediate results must stay raw bytes; only the final
  // signature is hex.
  const key = hmac(hmac(hmac(hmac(`AWS4${secret}`, day), region), service), 'aws4_request');
  const toSign = ['AWS4-HMAC-SHA256', date, scope, sha256(canonical)].join('\n');
  return createHmac('sha256', key).update(toSign).digest('hex');
}

function amzTime(text) {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text ?? '');
  // Date.UTC counts months from 0, hence the minus 1. Text of another shape gives NaN, which the
  // callers' time checks must turn into a refusal.
  return m ? Date.UTC(+m[1], m[2] - 1, +m[3], +m[4], +m[5], +m[6]) : NaN;
}

const xmlEscape = (text) =>
  String(text).replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c],
  );

function errorXml(code, message) {
  return `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${xmlEscape(message)}</Message></Error>`;
}

/** The fake store. `credentials`: { accessKeyId, secretAccessKey }; objects live in memory. */
export function createFakeObjectStore({ credentials, mount = '', now = () => Date.now() }) {
  const objects = new Map();
  const log = createFaultLog(mount);

  // Checks the signature; returns an error code, or null when it holds.
  function check(request, url, body) {
    const pairs = queryPairs(url.search);
    const query = Object.fromEntries(pairs);
    // Each segment is decoded and encoded again, so different escapings of one path give the same
    // canonical form, while the slashes between segments stay bare.
    const canonicalUri = url.pathname
      .split('/')
      .map((s) => encode(decode(s)))
      .join('/');
    // A signature in the query marks a presigned URL, which is checked by its query alone; other
    // requests must carry the Authorization header.
    if (query['X-Amz-Signature']) {
      // The credential reads key/day/region/service/aws4_request: the first part names the key,
      // and the rest is the scope to sign with.
      const [accessKeyId, ...scope] = (query['X-Amz-Credential'] ?? '').split('/');
      if (accessKeyId !== credentials.accessKeyId) return 'InvalidAccessKeyId';
      const at = amzTime(query['X-Amz-Date']);
      // The first test is negated so that a NaN date is refused, as every comparison with NaN is
      // false. With X-Amz-Expires at 900, the URL holds until 900,000 ms after its date.
      if (!(at <= now() + SKEW_MS) || now() > at + Number(query['X-Amz-Expires']) * 1000)
        return 'AccessDenied';
      const signed = (query['X-Amz-SignedHeaders'] ?? '').split(';');
      // The signature is left out of the query because it cannot cover itself. The payload is
      // marked unsigned since the URL is signed before any body exists.
      const canonical = [
        request.method,
        canonicalUri,
        canonicalQuery(pairs.filter(([name]) => name !== 'X-Amz-Signature')),
        signed.map((name) => `${name}:${String(request.headers[name] ?? '').trim()}\n`).join(''),
        signed.join(';'),
        'UNSIGNED-PAYLOAD',
      ].join('\n');
      const expected = signature(
        credentials.secretAccessKey,
        scope.join('/'),
        query['X-Amz-Date'],
        canonical,
      );
      return same(expected, query['X-Amz-Signature']) ? null : 'SignatureDoesNotMatch';
    }
    const match =
      /^AWS4-HMAC-SHA256 Credential=([^/,\s]+)\/([^,\s]+), ?SignedHeaders=([^,\s]+), ?Signature=([0-9a-f]{64})$/.exec(
        request.headers.authorization ?? '',
      );
    if (!match) return 'AccessDenied';
    const [, accessKeyId, scope, signedText, given] = match;
    if (accessKeyId !== credentials.accessKeyId) return 'InvalidAccessKeyId';
    const date = request.headers['x-amz-date'];
    // This is negated for the same reason: a missing or malformed date gives NaN and is refused.
    if (!(Math.abs(now() - amzTime(date)) <= SKEW_MS)) return 'RequestTimeTooSkewed';
    const payloadHash = request.headers['x-amz-content-sha256'];
    // The declared hash must fit the received bytes, unless the client declared the payload
    // unsigned; a body changed on the way is caught here, before the signature is computed.
    if (payloadHash !== 'UNSIGNED-PAYLOAD' && payloadHash !== sha256(body))
      return 'XAmzContentSHA256Mismatch';
    const signed = signedText.split(';');
    if (!signed.includes('host') || !signed.includes('x-amz-content-sha256')) return 'AccessDenied';
    // Headers are listed in the client's own SignedHeaders order, with values trimmed and inner
    // runs of whitespace reduced to one space. A change to this layout, even a line break, makes
    // the signatures differ.
    const canonical = [
      request.method,
      canonicalUri,
      canonicalQuery(pairs),
      signed
        .map(
          (name) =>
            `${name}:${String(request.headers[name] ?? '')
              .trim()
              .replace(/\s+/g, ' ')}\n`,
        )
        .join(''),
      signedText,
      payloadHash,
    ].join('\n');
    return same(signature(credentials.secretAccessKey, scope, date, canonical), given)
      ? null
      : 'SignatureDoesNotMatch';
  }

  function same(a, b) {
    const x = Buffer.from(String(a));
    const y = Buffer.from(String(b));
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
    return x.length === y.length && timingSafeEqual(x, y);
  }

  function reply(response, status, body, headers = {}) {
    response.writeHead(status, { 'Content-Type': 'application/xml', ...headers });
    response.end(body);
    return status;
  }

  function answer(request, response, url, body) {
    // The path after the mount starts with a slash, so the empty first segment is dropped. Under
    // the mount /s3, the path /s3/photos/a/b.png gives bucket photos and key a/b.png.
    const [bucket, ...rest] = url.pathname
      .slice(mount.length)
      .split('/')
      .filter((_, i) => i > 0)
      .map(decode);
    const key = rest.join('/');
    if (!bucket) return reply(response, 400, errorXml('InvalidBucketName', 'no bucket'));
    const denied = check(request, url, body);
    if (denied) return reply(response, 403, errorXml(denied, 'request refused'));
    const id = `${bucket}/${key}`;
    if (request.method === 'PUT' && key) {
      // If-None-Match: * makes the PUT create-only: a taken key gets 412 and keeps its object.
      // Without the header, a PUT replaces what is there.
      if (request.headers['if-none-match'] === '*' && objects.has(id))
        return reply(response, 412, errorXml('PreconditionFailed', 'an object holds the key'));
      const contentType = request.headers['content-type'] ?? 'application/octet-stream';
      // Only a body declared as image/png is inspected, and only its first eight bytes; other
      // types are stored as they come.
      if (contentType === 'image/png' && !body.subarray(0, 8).equals(PNG_SIGNATURE))
        return reply(response, 400, errorXml('InvalidArgument', 'the body is not a PNG image'));
      const etag = `"${createHash('md5').update(body).digest('hex')}"`;
      objects.set(id, { bucket, key, body, contentType, etag });
      return reply(response, 200, '', { ETag: etag });
    }
    if ((request.method === 'GET' || request.method === 'HEAD') && key) {
      const object = objects.get(id);
      if (!object)
        return reply(response, 404, request.method === 'HEAD' ? '' : errorXml('NoSuchKey', 'no such key'));
      response.writeHead(200, {
        'Content-Type': object.contentType,
        'Content-Length': object.body.length,
        ETag: object.etag,
      });
      // HEAD sends the same headers as GET, including the object's real length, but no body.
      response.end(request.method === 'HEAD' ? undefined : object.body);
      return 200;
    }
    if (request.method === 'GET' && !key) {
      const query = Object.fromEntries(queryPairs(url.search));
      const prefix = query.prefix ?? '';
      // The listing matches keys by plain text prefix, and without a prefix returns the whole
      // bucket. It comes in one answer sorted by key, so KeyCount is the full number and
      // IsTruncated is false.
      const found = [...objects.values()].filter((o) => o.bucket === bucket && o.key.startsWith(prefix));
      found.sort((a, b) => (a.key < b.key ? -1 : 1));
      const contents = found
        .map(
          (o) =>
            `<Contents><Key>${xmlEscape(o.key)}</Key><Size>${o.body.length}</Size><ETag>${xmlEscape(o.etag)}</ETag></Contents>`,
        )
        .join('');
      return reply(
        response,
        200,
        `<?xml version="1.0" encoding="UTF-8"?><ListBucketResult><Name>${xmlEscape(bucket)}</Name><Prefix>${xmlEscape(prefix)}</Prefix><KeyCount>${found.length}</KeyCount><IsTruncated>false</IsTruncated>${contents}</ListBucketResult>`,
      );
    }
    return reply(response, 405, errorXml('MethodNotAllowed', 'not supported'));
  }

  return {
    /** Serves one request whose path (under the mount) is in `url`; `body` is a Buffer. */
    async handle(request, response, url, body) {
      // The log keeps no credential: no Authorization header, no presigned query.
      const entry = await log.enter(request, url, (status) =>
        reply(response, status, errorXml('InternalError', 'fault')),
      );
      if (!entry) return;
      entry.status = answer(request, response, url, body);
    },
    requests: log.requests,
    setFault: log.setFault,
    clearFault: log.clearFault,
    reset() {
      objects.clear();
      log.clear();
    },
    /** What the store holds, without bodies: name, type, size and whether it is a PNG. */
    list: () =>
      [...objects.values()].map((o) => ({
        bucket: o.bucket,
        key: o.key,
        contentType: o.contentType,
        size: o.body.length,
        isPng: o.body.subarray(0, 8).equals(PNG_SIGNATURE),
      })),
    // This hands out the stored record itself, with its body, or undefined when the key is free.
    get: (bucket, key) => objects.get(`${bucket}/${key}`),
  };
}
