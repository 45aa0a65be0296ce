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
  readonly spec: Props;
  /** In declaration order. */
  readonly properties: readonly PropertyDecl[];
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
  [F in RequiredKeys<T['spec']>]: ValueOfKind<KindOf<T['spec'][F]>>;
} & {
  [F in OptionalKeys<T['spec']>]: ValueOfKind<KindOf<T['spec'][F]>> | null;
};

export function recordType<
  const Name extends string,
  const Props extends Record<string, PropertySpec>,
  const Key extends (keyof Props & string) | undefined = undefined,
>(name: Name, spec: Props, options: { primaryKey?: Key } = {}): RecordTypeDecl<Name, Props, Key> {
  const properties = Object.entries(spec).map(([field, value]) => {
    const optional = value.endsWith('?');
    return { name: field, kind: (optional ? value.slice(0, -1) : value) as PropertyKind, optional };
  });
  return { name, primaryKey: options.primaryKey as Key, spec, properties };
}
