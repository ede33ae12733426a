// Jest's own order (slowest and failed first); only the check of every route seen must come after all flows.
const Sequencer = require('@jest/test-sequencer').default;

const LAST = 'routes-seen.e2e.ts';

class LastCheckSequencer extends Sequencer {
  async sort(tests) {
    const sorted = await super.sort(tests);
    const isLast = (test) => test.path.endsWith(LAST);
    return [...sorted.filter((test) => !isLast(test)), ...sorted.filter(isLast)];
  }
}

module.exports = LastCheckSequencer;
