// node-forge is already in the bundle for the request crypto: its MD5 serves the phone, the web and the tests alike.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/md5';
import 'node-forge/lib/util';

import type { Md5 } from './types';

export const md5: Md5 = (text) => forge.md.md5.create().update(text, 'utf8').digest().toHex();
