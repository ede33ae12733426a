// node-forge is already in the bundle for the request crypto: its MD5 serves the phone, the web and the tests alike.
/* eslint-disable @typescript-eslint/no-require-imports -- forge loads on first use, see forgeLib */
import type forge from 'node-forge/lib/forge';

import type { Md5 } from './types';

// forge's parts are evaluated on first use, not when this module loads with the start-up.
let forgeParts: typeof forge | undefined;
function forgeLib(): typeof forge {
  if (!forgeParts) {
    require('node-forge/lib/md5');
    require('node-forge/lib/util');
    forgeParts = require('node-forge/lib/forge') as typeof forge;
  }
  return forgeParts;
}

export const md5: Md5 = (text) => forgeLib().md.md5.create().update(text, 'utf8').digest().toHex();
