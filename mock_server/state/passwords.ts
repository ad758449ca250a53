// Passwords are kept as salted scrypt hashes, never as the typed text.

import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): { salt: string; hash: string } {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32, COST).toString('hex') };
}

export function passwordMatches(password: string, salt: string, hash: string): boolean {
  const probe = scryptSync(password, salt, 32, COST);
  const known = Buffer.from(hash, 'hex');
  return known.length === probe.length && timingSafeEqual(known, probe);
}
