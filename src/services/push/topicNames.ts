import { isProduction } from '@/services/config';

/** The kinds of topic that carry a code; the code fields of the push registration data feed them. */
export type TopicKind = 'area' | 'lini' | 'position';

type Part = string | number | null | undefined;

function required(value: Part, what: string): string {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (text === '') throw new Error(`topic ${what} is missing`);
  return text.toLowerCase();
}

/** "" for a production build, "dev_" for any other, so test devices never get live broadcasts. */
export function topicPrefix(production: boolean = isProduction()): string {
  return production ? '' : 'dev_';
}

/** prefix + kind + "_" + code + "_" + company code, all but the prefix in lower case. */
export function topicName(code: Part, kind: Part, companyCode: Part, prefix: string): string {
  return `${prefix}${required(kind, 'kind')}_${required(code, 'code')}_${required(companyCode, 'company code')}`;
}

/** prefix + kind + "_" + code, all but the prefix in lower case. */
export function topicNameWithoutCompany(code: Part, kind: Part, prefix: string): string {
  return `${prefix}${required(kind, 'kind')}_${required(code, 'code')}`;
}

/** The two broadcast topics: everyone, and everyone of the company. */
export function broadcastTopicNames(companyCode: Part, prefix: string): [string, string] {
  return [`${prefix}all`, `${prefix}all_${required(companyCode, 'company code')}`];
}
