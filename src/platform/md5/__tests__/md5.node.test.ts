/*
 * Compares `md5` with Node's own digest, including multi-byte texts, where a wrong encoding would
 * change the result.
 */
import { createHash } from 'node:crypto';

import { md5 } from '..';

describe('md5', () => {
  it.each(['', 'abc', 'Grüße aus Köln 👋', '8f14e45f-ceea-467f-a0e6-6a3b2c4d5e6f'])(
    'digests %j as UTF-8 into 32 lower-case hex characters',
    (text) => {
      expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    },
  );
});
