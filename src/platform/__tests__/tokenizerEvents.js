// Run by bundleFiles.node.test.ts in a Node of its own, which can import the ES module decoder that Jest cannot:
// feeds htmlparser2's tokenizer with its own entity decoder and with markdown-it's, over every named entity the
// former knows (with and without its semicolon) and a table of edge cases, each in text, attributes and a title,
// and prints the cases whose events differ.
const { readFileSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');
const { pathToFileURL } = require('node:url');

const modules = resolve(process.argv[process.argv.length - 1]);
const tokenizerFile = join(modules, 'htmlparser2/dist/commonjs/Tokenizer.js');
const ownDecoderFile = require.resolve('entities/decode', { paths: [dirname(tokenizerFile)] });
const sharedDecoderFile = join(modules, 'markdown-it/node_modules/entities/dist/decode.js');

/** The tokenizer class, loaded with the given module as its `entities/decode`. */
function tokenizerWith(decoder) {
  const module = { exports: {} };
  const load = (id) => {
    if (id !== 'entities/decode') throw new Error(`the tokenizer asks for ${id}`);
    return decoder;
  };
  new Function('exports', 'require', 'module', readFileSync(tokenizerFile, 'utf8'))(
    module.exports,
    load,
    module,
  );
  return module.exports.default;
}

/** Every callback the tokenizer makes for a text written at once, as the app writes it. */
function events(Tokenizer, text) {
  const seen = [];
  const callbacks = new Proxy(
    {},
    {
      get:
        (_, name) =>
        (...args) =>
          void seen.push([name, ...args]),
    },
  );
  const tokenizer = new Tokenizer({ decodeEntities: true }, callbacks);
  tokenizer.write(text);
  tokenizer.end();
  return JSON.stringify(seen);
}

async function main() {
  const own = tokenizerWith(require(ownDecoderFile));
  const shared = tokenizerWith(await import(pathToFileURL(sharedDecoderFile).href));
  const { encodeHTML } = require(join(dirname(ownDecoderFile), 'index.js'));
  const names = new Set();
  for (let code = 0x20; code < 0x1f800; code++) {
    if (code >= 0xd800 && code < 0xe000) continue;
    const char = String.fromCodePoint(code);
    // The second characters of the names that stand for two code points.
    for (const text of [char, `${char}\u0338`, `${char}\u20d2`, `${char}\ufe00`]) {
      for (const [entity] of encodeHTML(text).matchAll(/&[A-Za-z][A-Za-z0-9]*;/g)) names.add(entity);
    }
  }
  const edges = [
    '&amp',
    '&ampx',
    '&amp=',
    '&ampx;',
    '&copy2024',
    '&notit;',
    '&notin;',
    '&noti',
    '&not',
    '&nbsp;&nbsp',
    '&#',
    '&#;',
    '&#x',
    '&#x;',
    '&#65',
    '&#65;',
    '&#x41;',
    '&#X41;',
    '&#0;',
    '&#128;',
    '&#x80;',
    '&#x9F;',
    '&#xD800;',
    '&#x10FFFF;',
    '&#x110000;',
    '&#99999999999;',
    '&#x1F600;',
    '&#128512;',
    '&#0065;',
    '&',
    '&;',
    '&&amp;',
    '&foo;',
    '&Amp;',
    '&AMP;',
    '&AMP',
    '&apos;',
    '&lt;&gt;&quot;',
    '&NotEqualTilde;',
    'a & b',
    'x&lt',
    '&lt=',
    '&ltx',
    '&gt;x',
    'R&D',
    '&#x26;amp;',
  ];
  const inputs = [...names, ...[...names].map((name) => name.slice(0, -1)), ...edges];
  const differ = [];
  for (const input of inputs) {
    for (const text of [
      input,
      `a${input}b`,
      `<a title="${input}">`,
      `<a href=${input}>`,
      `<title>${input}</title>`,
    ]) {
      const byOwn = events(own, text);
      const byShared = events(shared, text);
      if (byOwn === byShared) continue;
      // Whether markdown-it's decoder leaves every reference of the text as it was written.
      const literal = byShared === events(shared, text.replace(/&/g, '#'));
      differ.push({ text, literal });
    }
  }
  process.stdout.write(JSON.stringify({ names: names.size, cases: inputs.length * 5, differ }));
}

main().catch((error) => {
  process.stderr.write(String(error?.stack ?? error));
  process.exitCode = 1;
});
