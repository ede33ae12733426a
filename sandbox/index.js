// @ts-check
// `npm run sandbox`: the stand-in on a fixed port for local runs. Required as a module, it only re-exports.

const { startSandbox } = require('./server');

async function main() {
  const port = Number(process.env.SANDBOX_PORT || 8787);
  const sandbox = await startSandbox({ port, host: '127.0.0.1' });
  console.log(`sandbox listening on ${sandbox.url}`);
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(`sandbox failed to start: ${error.message}`);
    process.exit(1);
  });
}

module.exports = { ...require('./server'), ...require('./http') };
