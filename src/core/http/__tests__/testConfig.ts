// The few appConfig values the client reads, settable per test file (the real ones point at port 8787).
export const testConfig = {
  API_PREFIX: 'http://127.0.0.1:1/api',
  WEB_PREFIX: 'http://127.0.0.1:1/web',
  USER_AGENT: 'Lirvo/1.1.0 (Test/1; Brand/Model; bn:1)',
  FINGERPRINT: '0123456789abcdef0123456789abcdef',
};
