import { randomBytes, scrypt, timingSafeEqual, type BinaryLike } from 'node:crypto';
import { HashTurns } from './HashTurns';

const KEY_LENGTH = 64;
/**
 * Hashes run on Node's small thread pool, which also reads the app's files; a flood of sign-ins
 * would take all of it. At most two run at once; the rest wait in their sender's line, at most 16
 * per sender and 256 in all.
 */
const turns = new HashTurns(2, 256, 16);

/** Whether a password check of the sender can start or wait its turn now; when not, refuse it at once. */
export function hashTurnFree(sender: string): boolean {
  return turns.hasRoom(sender);
}

function derive(password: BinaryLike, salt: Buffer, sender: string): Promise<Buffer> {
  return turns.run(
    sender,
    () =>
      new Promise((resolve, reject) => {
        scrypt(password, salt, KEY_LENGTH, { N: 16384, r: 8, p: 1 }, (error, key) => {
          if (error) reject(error);
          else resolve(key);
        });
      }),
  );
}

/** "scrypt$<salt>$<hash>", both base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, '');
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

/** Checks a password in the sender's turn (its network address). */
export async function verifyPassword(password: string, stored: string, sender: string): Promise<boolean> {
  const [scheme, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const key = await derive(password, Buffer.from(saltText, 'base64'), sender);
  return key.length === expected.length && timingSafeEqual(key, expected);
}

let dummyHash: Promise<string> | undefined;

/** A password check against a hash of no account, so an unknown address takes as long as a known one. */
export async function verifyAgainstDummy(password: string, sender: string): Promise<false> {
  dummyHash ??= hashPassword(randomBytes(16).toString('base64'));
  await verifyPassword(password, await dummyHash, sender);
  return false;
}
