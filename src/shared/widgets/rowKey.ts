/**
 * The React key of a row: its id where it has one, else its place. An id is written as JSON text
 * (it begins with a quote) and a place as a bare number, so the two can never be the same key.
 */
export function rowKey(id: string | null | undefined, index: number): string {
  return id !== undefined && id !== null ? JSON.stringify(id) : String(index);
}
