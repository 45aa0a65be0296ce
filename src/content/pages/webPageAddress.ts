import { isProduction } from '@/services/config';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Whether the web page screen may load an address: https, or http only for the demo back
 * office's loopback origin outside production. Other schemes never load.
 */
export function isAllowedWebPage(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const match = /^(https?):\/\/([^/?#:]+|\[[^\]]+\])(?::\d+)?(?:[/?#]|$)/i.exec(address.trim());
  if (!match) return false;
  if (match[1].toLowerCase() === 'https') return true;
  return !isProduction() && LOOPBACK.test(match[2]);
}
