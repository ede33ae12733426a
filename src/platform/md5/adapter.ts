// js-md5 is plain JavaScript: the same adapter serves the phone, the web and the tests.
import { md5 as jsMd5 } from 'js-md5';

import type { Md5 } from './types';

export const md5: Md5 = (text) => jsMd5(text);
