// The declaration form of a record type: a name, an optional primary key and
// ordered properties, each a kind and whether it may hold null ("text?" is optional).
export type PropertyKind = 'text' | 'integer' | 'boolean' | 'date' | 'floating';
export type PropertySpec = PropertyKind | `${PropertyKind}?`;

export type PropertyDecl = { name: string; kind: PropertyKind; optional: boolean };

export type RecordTypeDecl<
  Name extends string = string,
  Props extends Record<string, PropertySpec> = Record<string, PropertySpec>,
  Key extends (keyof Props & string) | undefined = (keyof Props & string) | undefined,
> = {
  readonly name: Name;
  readonly primaryKey: Key;
  readonly fields: Props;
  /** In declaration order. */
  readonly properties: readonly PropertyDecl[];
  /** Indexes on the fields that reads filter by (the key has its own), each its fields in order. */
  readonly indexes?: readonly (readonly string[])[];
};

type ValueOfKind<K extends PropertyKind> = K extends 'text'
  ? string
  : K extends 'integer' | 'floating'
    ? number
    : K extends 'boolean'
      ? boolean
      : Date;

type RequiredKeys<P> = { [F in keyof P]: P[F] extends `${string}?` ? never : F }[keyof P];
type OptionalKeys<P> = { [F in keyof P]: P[F] extends `${string}?` ? F : never }[keyof P];
type KindOf<S> = S extends `${infer K extends PropertyKind}?` ? K : S extends PropertyKind ? S : never;

/** A stored record as read back: required fields hold a value, optional ones may be null. */
export type RowOf<T extends RecordTypeDecl> = {
  [F in RequiredKeys<T['fields']>]: ValueOfKind<KindOf<T['fields'][F]>>;
} & {
  [F in OptionalKeys<T['fields']>]: ValueOfKind<KindOf<T['fields'][F]>> | null;
};

export function recordType<
  const Name extends string,
  const Props extends Record<string, PropertySpec>,
  const Key extends (keyof Props & string) | undefined = undefined,
>(
  name: Name,
  fields: Props,
  options: { primaryKey?: Key; indexes?: readonly (readonly (keyof Props & string)[])[] } = {},
): RecordTypeDecl<Name, Props, Key> {
  const properties = Object.entries(fields).map(([field, value]) => {
    const optional = value.endsWith('?');
    return { name: field, kind: (optional ? value.slice(0, -1) : value) as PropertyKind, optional };
  });
  const declared = { name, primaryKey: options.primaryKey as Key, fields, properties };
  return options.indexes ? { ...declared, indexes: options.indexes } : declared;
}

/** The declared field names of a type. */
export type FieldOf<T extends RecordTypeDecl> = keyof T['fields'] & string;

/** The value a stored field reads back as (null only for optional fields). */
export type ValueOf<T extends RecordTypeDecl, F extends FieldOf<T>> = T['fields'][F] extends `${string}?`
  ? ValueOfKind<KindOf<T['fields'][F]>> | null
  : ValueOfKind<KindOf<T['fields'][F]>>;

/** What a write takes for a field: a date field also takes a date text. */
type InputOfKind<K extends PropertyKind> = K extends 'date' ? Date | string : ValueOfKind<K>;
type InputOf<S> = InputOfKind<KindOf<S>>;

/** A record handed to an insert: every required field, optional ones may be left out or null. */
export type InsertOf<T extends RecordTypeDecl> = {
  [F in RequiredKeys<T['fields']>]: InputOf<T['fields'][F]>;
} & {
  [F in OptionalKeys<T['fields']>]?: InputOf<T['fields'][F]> | null;
};

/** Some fields of a record: what an update writes; the others keep their stored values. */
export type ChangesOf<T extends RecordTypeDecl> = {
  [F in RequiredKeys<T['fields']>]?: InputOf<T['fields'][F]>;
} & {
  [F in OptionalKeys<T['fields']>]?: InputOf<T['fields'][F]> | null;
};

/** An upsert: the key and the fields to write for a keyed type; a whole record for a keyless one. */
export type UpsertOf<T extends RecordTypeDecl> = T['primaryKey'] extends string
  ? ChangesOf<T> & { [K in T['primaryKey']]: InputOf<T['fields'][K]> }
  : InsertOf<T>;
