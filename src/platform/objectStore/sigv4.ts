// Signature version 4 over @noble/hashes: pure JavaScript, so the phone (no WebCrypto),
// the browser and Jest sign alike.
import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

export type SigningKeys = {
  accessKeyId: string;
  secretAccessKey: string;
  region: string;
  service: string;
};

export type RequestToSign = {
  method: string;
  /** The whole address; its path segments and query are encoded here the way the signer wants. */
  url: string;
  /** Headers to sign (host is added from the address when missing). */
  headers: Record<string, string>;
  /** Hex SHA-256 of the body, or "UNSIGNED-PAYLOAD". */
  payloadHash: string;
};

const ALGORITHM = 'AWS4-HMAC-SHA256';

export const EMPTY_PAYLOAD_HASH = sha256Hex(new Uint8Array(0));

export function sha256Hex(bytes: Uint8Array | string): string {
  return bytesToHex(sha256(typeof bytes === 'string' ? utf8ToBytes(bytes) : bytes));
}

/** RFC 3986 encoding: everything but unreserved characters (and "/" when asked). */
export function uriEncode(text: string, keepSlash = false): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%2F/g, keepSlash ? '/' : '%2F');
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'));
  } catch {
    return text;
  }
}

/** "20130524T000000Z". */
export function amzDate(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

function canonicalUri(pathname: string): string {
  return pathname
    .split('/')
    .map((segment) => uriEncode(decode(segment)))
    .join('/');
}

function canonicalQuery(search: string): string {
  const query = search.startsWith('?') ? search.slice(1) : search;
  if (query === '') return '';
  return query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      const name = at < 0 ? pair : pair.slice(0, at);
      const value = at < 0 ? '' : pair.slice(at + 1);
      return [uriEncode(decode(name)), uriEncode(decode(value))] as const;
    })
    .sort(([a, av], [b, bv]) => (a === b ? (av < bv ? -1 : av > bv ? 1 : 0) : a < b ? -1 : 1))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

function normalisedHeaders(url: URL, headers: Record<string, string>): [string, string][] {
  const byName = new Map<string, string>();
  for (const [name, value] of Object.entries(headers)) {
    byName.set(name.toLowerCase(), value.trim().replace(/\s+/g, ' '));
  }
  if (!byName.has('host')) byName.set('host', url.host);
  return [...byName].sort(([a], [b]) => (a < b ? -1 : 1));
}

export function canonicalRequest(request: RequestToSign): { text: string; signedHeaders: string } {
  const url = new URL(request.url);
  const headers = normalisedHeaders(url, request.headers);
  const signedHeaders = headers.map(([name]) => name).join(';');
  const text = [
    request.method.toUpperCase(),
    canonicalUri(url.pathname),
    canonicalQuery(url.search),
    headers.map(([name, value]) => `${name}:${value}\n`).join(''),
    signedHeaders,
    request.payloadHash,
  ].join('\n');
  return { text, signedHeaders };
}

function scopeOf(date: Date, keys: SigningKeys): string {
  return `${amzDate(date).slice(0, 8)}/${keys.region}/${keys.service}/aws4_request`;
}

function signingKey(date: Date, keys: SigningKeys): Uint8Array {
  const day = hmac(
    sha256,
    utf8ToBytes(`AWS4${keys.secretAccessKey}`),
    utf8ToBytes(amzDate(date).slice(0, 8)),
  );
  const region = hmac(sha256, day, utf8ToBytes(keys.region));
  const service = hmac(sha256, region, utf8ToBytes(keys.service));
  return hmac(sha256, service, utf8ToBytes('aws4_request'));
}

export function stringToSign(canonical: string, date: Date, keys: SigningKeys): string {
  return [ALGORITHM, amzDate(date), scopeOf(date, keys), sha256Hex(canonical)].join('\n');
}

function signatureOf(canonical: string, date: Date, keys: SigningKeys): string {
  return bytesToHex(hmac(sha256, signingKey(date, keys), utf8ToBytes(stringToSign(canonical, date, keys))));
}

/**
 * The headers that go with a signed request: the given ones, x-amz-date and Authorization.
 * When the given headers carry no x-amz-date (or date), x-amz-date is added and signed.
 */
export function signRequest(request: RequestToSign, keys: SigningKeys, date: Date): Record<string, string> {
  const headers = { ...request.headers };
  const names = Object.keys(headers).map((name) => name.toLowerCase());
  if (!names.includes('x-amz-date')) headers['x-amz-date'] = amzDate(date);
  const { text, signedHeaders } = canonicalRequest({ ...request, headers });
  const credential = `${keys.accessKeyId}/${scopeOf(date, keys)}`;
  return {
    ...headers,
    Authorization: `${ALGORITHM} Credential=${credential}, SignedHeaders=${signedHeaders}, Signature=${signatureOf(text, date, keys)}`,
  };
}

/** A presigned address: the query carries the credential and the signature; only host is signed. */
export function presignUrl(
  method: string,
  address: string,
  keys: SigningKeys,
  date: Date,
  expiresSeconds: number,
): string {
  const url = new URL(address);
  const params: [string, string][] = [
    ['X-Amz-Algorithm', ALGORITHM],
    ['X-Amz-Credential', `${keys.accessKeyId}/${scopeOf(date, keys)}`],
    ['X-Amz-Date', amzDate(date)],
    ['X-Amz-Expires', String(expiresSeconds)],
    ['X-Amz-SignedHeaders', 'host'],
  ];
  const extra = params.map(([name, value]) => `${uriEncode(name)}=${uriEncode(value)}`).join('&');
  const search = url.search ? `${url.search}&${extra}` : `?${extra}`;
  const unsigned = `${url.origin}${canonicalUri(url.pathname)}${search}`;
  const { text } = canonicalRequest({ method, url: unsigned, headers: {}, payloadHash: 'UNSIGNED-PAYLOAD' });
  return `${unsigned}&X-Amz-Signature=${signatureOf(text, date, keys)}`;
}

/** The parts of a received Authorization header, for a server that checks signatures. */
export function parseAuthorization(
  header: string,
): { accessKeyId: string; scope: string; signedHeaders: string[]; signature: string } | null {
  const match =
    /^AWS4-HMAC-SHA256 Credential=([^/,\s]+)\/([^,\s]+), ?SignedHeaders=([^,\s]+), ?Signature=([0-9a-f]{64})$/.exec(
      header,
    );
  if (!match) return null;
  return { accessKeyId: match[1], scope: match[2], signedHeaders: match[3].split(';'), signature: match[4] };
}
