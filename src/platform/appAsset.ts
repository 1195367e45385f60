/** The bytes of a file the app ships under public/ (also offline, from the precache); none when it cannot be read. */
export async function readAppAsset(path: string): Promise<Uint8Array | undefined> {
  try {
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
    if (!response.ok) return undefined;
    return new Uint8Array(await response.arrayBuffer());
  } catch {
    return undefined;
  }
}
