const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443 };

/**
 * "scheme://host[:port]" of an absolute address, lower-cased, without user info and
 * the default port; null for anything else. Parsed here because the phone's URL class
 * takes its origin as written (case, user info and default port kept).
 */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const port = hostPort[2] ? Number(hostPort[2]) : DEFAULT_PORTS[scheme];
  return port === DEFAULT_PORTS[scheme] ? `${scheme}://${hostPort[1]}` : `${scheme}://${hostPort[1]}:${port}`;
}
