/* eslint-disable @typescript-eslint/no-require-imports -- forge's parts register themselves on its one object */
import type forge from 'node-forge/lib/forge';

// RSA brings forge's big-number, prime and random parts: they come in their own chunk, on first use.
require('node-forge/lib/asn1');
require('node-forge/lib/pem');
require('node-forge/lib/rsa');
require('node-forge/lib/sha1');
require('node-forge/lib/sha256');
require('node-forge/lib/util');

export const forgeRsa = require('node-forge/lib/forge') as typeof forge;
