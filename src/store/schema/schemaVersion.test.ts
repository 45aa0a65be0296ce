// The engine adds tables and columns only when the schema version rises, so a declaration
// changed under the same version leaves phones on the old columns. Each version's declarations
// are fingerprinted here; the committed fingerprint of the current version must still match.
import { createHash } from 'node:crypto';

import type { RecordTypeDecl } from './declare';
import { recordType } from './declare';
import fingerprints from './fingerprints.json';
import { RECORD_TYPES, SCHEMA_VERSION } from './index';

/** What the tables are built from: names, keys, columns and their kinds (query indexes are not versioned). */
function fingerprintOf(types: readonly RecordTypeDecl[]): string {
  const lines = types
    .map((type) => {
      const columns = type.properties.map(
        ({ name, kind, optional }) => `${name}:${kind}${optional ? '?' : ''}`,
      );
      return `${type.name}[${type.primaryKey ?? ''}] ${columns.join(',')}`;
    })
    .sort();
  return createHash('sha256').update(lines.join('\n')).digest('hex');
}

const committed: Record<string, string> = fingerprints;

describe('schema version', () => {
  it('names the fingerprint of the declarations under the current version', () => {
    const actual = fingerprintOf(RECORD_TYPES);
    const advice =
      committed[SCHEMA_VERSION] === undefined
        ? `add "${SCHEMA_VERSION}": "${actual}" to src/store/schema/fingerprints.json`
        : `a record type changed: raise SCHEMA_VERSION and add its fingerprint "${actual}"`;
    expect({ version: SCHEMA_VERSION, fingerprint: actual, advice }).toEqual({
      version: SCHEMA_VERSION,
      fingerprint: committed[SCHEMA_VERSION],
      advice,
    });
    expect(Math.max(...Object.keys(committed).map(Number))).toBe(SCHEMA_VERSION);
  });

  const base = recordType(
    'Visit',
    { VisitID: 'text', Note: 'text?', Count: 'integer' },
    { primaryKey: 'VisitID' },
  );
  const other = recordType('Doctor', { DoctorID: 'integer' });

  it.each([
    ['a property added', recordType('Visit', { ...base.fields, Extra: 'text?' }, { primaryKey: 'VisitID' })],
    ['a kind changed', recordType('Visit', { ...base.fields, Count: 'floating' }, { primaryKey: 'VisitID' })],
    [
      'an optionality changed',
      recordType('Visit', { ...base.fields, Note: 'text' }, { primaryKey: 'VisitID' }),
    ],
    [
      'a property renamed',
      recordType('Visit', { VisitID: 'text', Notes: 'text?', Count: 'integer' }, { primaryKey: 'VisitID' }),
    ],
    ['the key dropped', recordType('Visit', base.fields)],
    ['the type renamed', recordType('Visits', base.fields, { primaryKey: 'VisitID' })],
  ])('tells %s from the declaration before', (_change, changed) => {
    expect(fingerprintOf([changed, other])).not.toBe(fingerprintOf([base, other]));
  });

  it('keeps its fingerprint when only the listing order or the query indexes change', () => {
    const indexed = recordType('Visit', base.fields, { primaryKey: 'VisitID', indexes: [['Count']] });
    expect(fingerprintOf([other, indexed])).toBe(fingerprintOf([base, other]));
    expect(fingerprintOf([base])).not.toBe(fingerprintOf([base, other]));
  });
});
