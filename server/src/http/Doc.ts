/** A stored record or a request body as JSON: the one shape every resource reads and writes. */
export type Doc = Record<string, unknown>;
