/*
 * Checks the sandbox tokens that `frameSandbox` gives a framed page, comparing the page's origin
 * with the app's. The string is split at spaces, so whole tokens are compared.
 */
import { frameSandbox } from '../adapter.web';

/**
 * Relative addresses in the cases resolve against this one, so '/web/privacy' lands on the app's
 * own origin.
 */
const app = 'http://127.0.0.1:8080/settings';

describe('the web page frame', () => {
  it.each([
    ['a page of the app itself', '/web/privacy'],
    ['the same origin, spelt out', 'http://127.0.0.1:8080/web/terms'],
    ['an address that does not parse', 'http://['],
    ['a page without an origin', 'data:text/html,<p>hi</p>'],
  ])('keeps %s out of the app origin', (_label, uri) => {
    expect(frameSandbox(uri, app).split(' ')).not.toContain('allow-same-origin');
  });

  // An origin includes the port, so 8787 against 8080 is enough to make it another site.
  it.each([
    ['another port', 'http://127.0.0.1:8787/web/privacy'],
    ['another host', 'https://survey.example.org/s/1'],
  ])('lets a page on %s keep its own origin', (_label, uri) => {
    expect(frameSandbox(uri, app).split(' ')).toContain('allow-same-origin');
  });

  it('lets every framed page run its scripts and forms', () => {
    expect(frameSandbox('/web/privacy', app).split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']),
    );
  });
});
