// The static server the rig spawns: real files in a temporary folder, real HTTP, real child processes.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startWebServer, type WebServer } from '../scripts/serve-web';
import { contentSecurityPolicy, policyOf, withPolicy } from '../scripts/webPolicy';

/**
 * Run as a real child process by the parent-death tests; the other tests start the server inside
 * the test process through startWebServer.
 */
const script = path.join(__dirname, '..', 'scripts', 'serve-web.js');
/**
 * Keys are paths relative to the served folder. The contents differ from one another, so a body
 * tells which file was answered.
 */
const files: Record<string, string> = {
  'index.html': '<!doctype html><title>app</title>',
  '_expo/static/js/web/entry-abc.js': 'console.log(1)',
  'app.css': 'body{}',
  'assets/engine.wasm': 'wasm',
  'assets/icon.png': 'png',
  'assets/font.ttf': 'ttf',
  'metadata.json': '{}',
};

/**
 * The served folder, a second folder mounted at /kit, and the server most tests share; the tests
 * read them but don't change them.
 */
let root: string;
let kit: string;
let web: WebServer;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'lirvo-web-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), content);
  }
  // Lies next to the served folder, not in it, and its path begins with the folder's own: for
  // lirvo-web-Ab12cd it is lirvo-web-Ab12cd-secret.txt. A bare prefix comparison of paths would
  // therefore take it for a file inside.
  fs.writeFileSync(path.join(path.dirname(root), `${path.basename(root)}-secret.txt`), 'secret');
  kit = fs.mkdtempSync(path.join(os.tmpdir(), 'lirvo-kit-'));
  fs.mkdirSync(path.join(kit, '_expo'));
  fs.writeFileSync(path.join(kit, 'index.html'), '<!doctype html><title>kit</title>');
  fs.writeFileSync(path.join(kit, '_expo', 'kit.js'), 'kit()');
  // Port 0 lets the system pick a free port, which is why the requests below take theirs from
  // web.url.
  web = await startWebServer({ root, port: 0, mounts: { '/kit': kit } });
});

afterAll(async () => {
  await web?.close();
  fs.rmSync(root, { recursive: true, force: true });
  fs.rmSync(kit, { recursive: true, force: true });
  // Removing the root doesn't reach this file, as it sits beside it.
  fs.rmSync(path.join(path.dirname(root), `${path.basename(root)}-secret.txt`), { force: true });
});

/** Raw request, so "..", "%2e" and the like reach the server as sent. */
function get(rawPath: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const { port, hostname } = new URL(web.url);
    http
      .get({ host: hostname, port, path: rawPath }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
        );
      })
      .on('error', reject);
  });
}

it.each([
  ['/', 'text/html', files['index.html']],
  ['/_expo/static/js/web/entry-abc.js', 'text/javascript', files['_expo/static/js/web/entry-abc.js']],
  ['/app.css', 'text/css', 'body{}'],
  ['/assets/engine.wasm', 'application/wasm', 'wasm'],
  ['/assets/icon.png', 'image/png', 'png'],
  ['/assets/font.ttf', 'font/ttf', 'ttf'],
  ['/metadata.json', 'application/json', '{}'],
])('serves %s as %s', async (url, type, body) => {
  const res = await get(url);

  // The type is matched from its start only, so a charset after text/html is accepted.
  expect(res).toEqual({ status: 200, type: expect.stringMatching(new RegExp(`^${type}`)), body });
});

// Covers a path with no file, one with a query and one that names a real directory; /assets gets
// the app page, not a listing.
it.each(['/profile/anna', '/chat/room/7?tab=members', '/assets'])(
  'answers the app route %s with index.html',
  async (url) => {
    const res = await get(url);

    expect(res.status).toBe(200);
    expect(res.body).toBe(files['index.html']);
  },
);

/**
 * Like get, but it sends an Accept-Encoding and keeps the body as bytes. Node's http client
 * doesn't unpack gzip, so the caller sees what was really sent.
 */
function getGzip(
  rawPath: string,
  accept: string,
): Promise<{ encoding?: string; vary?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const { port, hostname } = new URL(web.url);
    http
      .get({ host: hostname, port, path: rawPath, headers: { 'Accept-Encoding': accept } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            encoding: res.headers['content-encoding'],
            vary: res.headers.vary,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('compression', () => {
  // Besides the plain case, the rows cover weighted encodings, the wildcard and an app route,
  // whose fallback to index.html is compressed too.
  it.each([
    ['/_expo/static/js/web/entry-abc.js', 'gzip, deflate, br'],
    ['/assets/font.ttf', 'br;q=1, gzip;q=0.5'],
    ['/assets/engine.wasm', '*'],
    ['/profile/anna', 'gzip'],
  ])('sends %s gzipped to a browser that takes it (%s)', async (url, accept) => {
    const res = await getGzip(url, accept);

    expect(res.encoding).toBe('gzip');
    expect(res.vary).toBe('Accept-Encoding');
    // get sends no Accept-Encoding, so its answer is the uncompressed text to compare with.
    const plain = await get(url);
    expect(zlib.gunzipSync(res.body).toString()).toBe(plain.body);
  });

  it('tells the caller of each body it sent, with the bytes as sent', async () => {
    const sent: { path: string; type: string; bytes: number }[] = [];
    // A server of its own, so that the list holds just the two requests made here.
    const own = await startWebServer({ root, port: 0, onSent: (file) => sent.push(file) });
    try {
      const { port } = new URL(own.url);
      const zipped = await new Promise<number>((resolve, reject) => {
        http
          .get(
            { host: '127.0.0.1', port, path: '/app.css', headers: { 'Accept-Encoding': 'gzip' } },
            (res) => {
              // Counts the bytes as they arrive, still compressed; onSent must report this number
              // and not the size of the file on disk.
              let bytes = 0;
              res.on('data', (chunk: Buffer) => (bytes += chunk.length));
              res.on('end', () => resolve(bytes));
            },
          )
          .on('error', reject);
      });
      // The body has to be drained with resume, or the response would never reach its end event.
      await new Promise((resolve) =>
        http.get(`${own.url}/assets/icon.png`, (res) => res.resume().on('end', resolve)),
      );
      // The server hears that a body went out just after the client has it.
      for (let i = 0; sent.length < 2 && i < 100; i += 1) await new Promise((r) => setTimeout(r, 10));

      expect(sent).toEqual([
        { path: '/app.css', type: expect.stringMatching(/^text\/css/), bytes: zipped },
        { path: '/assets/icon.png', type: 'image/png', bytes: 3 },
      ]);
    } finally {
      await own.close();
    }
  });

  // Gzip is withheld when the client doesn't list it, when it refuses it with q=0, and for a PNG
  // even though the client would take it.
  it.each([
    ['/_expo/static/js/web/entry-abc.js', 'identity'],
    ['/_expo/static/js/web/entry-abc.js', 'gzip;q=0'],
    ['/assets/icon.png', 'gzip'],
  ])('sends %s as it is for %j', async (url, accept) => {
    const res = await getGzip(url, accept);

    expect(res.encoding).toBeUndefined();
    expect(res.body.toString()).toBe((await get(url)).body);
  });
});

// /kit/seed falls back to the mount's own index.html, while /kitchen merely begins with the same
// letters and belongs to the app. The mount has to match a whole path segment.
it.each([
  ['/kit', 'kit'],
  ['/kit/seed', 'kit'],
  ['/kit/_expo/kit.js', 'kit()'],
  ['/kitchen', 'app'],
  ['/_expo/static/js/web/entry-abc.js', 'console.log(1)'],
])('serves the mount and the app side by side: %s', async (url, body) => {
  expect((await get(url)).body).toContain(body);
});

// Unlike an app route, a missing script must not fall back to index.html, or the browser would be
// handed HTML where it expects JavaScript.
it('keeps a missing asset a 404', async () => {
  expect((await get('/_expo/static/js/web/entry-old.js')).status).toBe(404);
});

// Each prefix is put before the name of the file beside the root. The kit folder lies in the same
// temporary directory, so one step up from the mount would reach that file as well.
it.each(['/../', '/..%2f', '/%2e%2e/', '/assets/..%2f..%2f', '/kit/../../', '/kit/..%2f'])(
  'never serves files outside the folder (%s)',
  async (prefix) => {
    const res = await get(`${prefix}${path.basename(root)}-secret.txt`);

    // The status is left open: index.html and a 404 both pass. An error text that repeats the
    // requested path would fail, since the file's name contains the word.
    expect(res.body).not.toContain('secret');
  },
);

/**
 * Reads the state letter after the bracketed process name: "4711 (node) S ..." counts as running,
 * "4711 (node) Z ..." does not. A process that is gone has no stat file, so the read throws and
 * gives false. This needs a system with /proc.
 */
function isRunning(pid: number): boolean {
  try {
    // An exited process nobody reaped yet still answers kill(pid, 0); its state letter gives it away.
    return !/^\d+ \(.*\) Z/.test(fs.readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

async function waitUntil(check: () => boolean, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  // One last look after the deadline, so a change during the final 100 ms pause still counts.
  return check();
}

// The second column is source text pasted into the parent's script, where script and root are the
// parent's own arguments. Both ways must work, as a spawned child has no IPC channel whose closing
// could tell it that the parent is gone.
it.each([
  ['with an IPC channel', `fork(script, ['0', root], { silent: true })`],
  ['without an IPC channel', `spawn(process.execPath, [script, '0', root])`],
])('exits when its parent is killed, started %s', async (_, start) => {
  // A parent that starts the server, reports its pid once it listens, then dies without any chance to clean up.
  const parent = spawn(
    process.execPath,
    [
      '-e',
      `const { fork, spawn } = require('node:child_process');
       const [script, root] = process.argv.slice(1);
       const child = ${start};
       child.stdout.on('data', (line) => {
         if (/^web listening on http:\\/\\/127\\.0\\.0\\.1:\\d+$/m.test(line)) console.log(child.pid);
       });
       setInterval(() => {}, 1000);`,
      script,
      root,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The parent prints the pid only after the server's listening line, so once it arrives the
  // server is up.
  const childPid = await new Promise<number>((resolve) => {
    parent.stdout.once('data', (chunk: Buffer) => resolve(Number(chunk.toString().trim())));
  });
  // Without this check, a server that had died early would pass for one that exited with its
  // parent.
  expect(await waitUntil(() => isRunning(childPid), 2000)).toBe(true);

  // SIGKILL can't be caught, so the parent has no chance to stop its child or pass a signal on.
  parent.kill('SIGKILL');

  const exited = await waitUntil(() => !isRunning(childPid), 5000);
  // Comes before the expectation, which throws on failure and would leave the server running after
  // the test.
  if (!exited) process.kill(childPid, 'SIGKILL');
  expect(exited).toBe(true);
});

describe('the content security policy', () => {
  const production = {
    ENV_API_PREFIX: 'https://api.example.org/v2',
    ENV_WEB_PREFIX: 'https://www.example.org',
    ENV_KAYAKO_API_PREFIX: 'https://help.example.org/api/v1',
  };
  // Returns a directive's sources without its name, or undefined if it is absent: "object-src
  // 'none'" gives ["'none'"]. The space after the name keeps script-src from matching a longer
  // name such as script-src-elem.
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((part) => part.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);

  it('runs scripts of the page alone and connects to the API, its sockets and the help desk only', () => {
    const policy = contentSecurityPolicy(production, 'pyxo.example.org wss://chat.example.org:8443');
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.example.org',
      'wss://api.example.org',
      'wss://pyxo.example.org',
      'wss://chat.example.org:8443',
      'https://help.example.org',
      'blob:',
      'data:',
    ]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('leaves out a service the build does not name', () => {
    // An API on plain http gets a ws: source to match, not wss:.
    const policy = contentSecurityPolicy({
      ENV_API_PREFIX: 'http://127.0.0.1:8787',
      ENV_KAYAKO_API_PREFIX: '',
    });
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'http://127.0.0.1:8787',
      'ws://127.0.0.1:8787',
      'blob:',
      'data:',
    ]);
  });

  it('goes into the head before the scripts, once however often it is written', () => {
    const page =
      '<!DOCTYPE html><html><head>\n<meta charset="utf-8" /><title>app</title></head><body><script src="/a.js"></script></body></html>';
    const once = withPolicy(page, "default-src 'self'");
    // The second write replaces the first policy instead of adding another; browsers enforce every
    // policy a page carries, so a leftover one would go on restricting it.
    const twice = withPolicy(once, "default-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice.indexOf('Content-Security-Policy')).toBeGreaterThan(twice.indexOf('charset'));
    expect(twice.indexOf('Content-Security-Policy')).toBeLessThan(twice.indexOf('<script'));
    expect(policyOf(twice)).toBe("default-src 'none'");
  });

  it("is sent as a header with every file of an export that carries one, the page's framing included", async () => {
    const site = fs.mkdtempSync(path.join(os.tmpdir(), 'lirvo-csp-'));
    fs.writeFileSync(
      path.join(site, 'index.html'),
      withPolicy('<html><head></head></html>', "default-src 'self'"),
    );
    // The worker file carries no policy of its own; the header it gets has to come from the one in
    // index.html.
    fs.writeFileSync(path.join(site, 'worker.js'), 'self.onmessage = () => {}');
    const served = await startWebServer({ root: site });
    const headerOf = (file: string) =>
      new Promise<string | undefined>((resolve, reject) => {
        http
          .get(`${served.url}/${file}`, (res) => {
            res.resume();
            resolve(res.headers['content-security-policy'] as string | undefined);
          })
          .on('error', reject);
      });
    try {
      // The empty name asks for the root, which is answered with index.html.
      for (const file of ['', 'worker.js']) {
        // frame-ancestors is added in the header because browsers ignore that directive in a meta
        // element.
        expect(await headerOf(file)).toBe("default-src 'self'; frame-ancestors 'self'");
      }
    } finally {
      await served.close();
      fs.rmSync(site, { recursive: true, force: true });
    }
    // An export without a policy gets no header: the page would be held to one it never had.
    expect((await get('/')).body).not.toContain('Content-Security-Policy');
  });
});
