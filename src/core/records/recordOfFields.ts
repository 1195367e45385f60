/**
 * The base of a record built from one object of its fields: each field becomes a read-only
 * member, so a record class declares its fields once (in its `…Fields` type) and adds only its
 * readers, writers and derived values.
 */
export function recordOfFields<Fields extends object>(): new (fields: Fields) => Readonly<Fields> {
  return class {
    constructor(fields: Fields) {
      Object.assign(this, fields);
    }
  } as new (fields: Fields) => Readonly<Fields>;
}
