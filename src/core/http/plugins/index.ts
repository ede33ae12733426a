export { adIdHeaders, useAdjustAdId, useDeviceAdId } from './adIdHeaders';
export { authHeaders } from './authHeaders';
export { localeHeaders } from './localeHeaders';
export { noCacheHeaders } from './noCacheHeaders';
export { requestSigners } from './requestSigners';
export { secureBody } from './secureBody';
export { userAgentHeader } from './userAgent';
