// Each run of the flows starts with no record of screens seen: the last check judges this run only.
const fs = require('node:fs');
const path = require('node:path');

module.exports = async () => {
  fs.rmSync(path.join(__dirname, '..', 'out', 'routes-seen.jsonl'), { force: true });
};
