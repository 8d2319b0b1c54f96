import { createHash } from 'crypto';

import type { BridgeRequest } from '../../puzzle/types';

/** A short digest of a solver answer's JSON text, with its length; an empty answer is "-". */
export function answerDigest(answer: BridgeRequest[]): string {
  if (answer.length === 0) return '-';
  return `${answer.length}:${createHash('sha256').update(JSON.stringify(answer)).digest('hex').slice(0, 16)}`;
}
