// Shared by the bench modules: interleaved rounds of a floor and the measured code, and the row line that
// bench/run.js collects (see its header for the protocol).

const now = () => process.hrtime.bigint();

/** Nanoseconds that `run` takes; it may answer a promise. */
async function timed(run) {
  const start = now();
  await run();
  return Number(now() - start);
}

/**
 * Runs `floor` and `measured` in turns (A, B, A, B…): `warm` unrecorded turns each, then `rounds` recorded
 * ones each. Each turn answers its own nanoseconds (a case that leaves set-up out of its time measures
 * itself) or nothing, when the whole turn counts. Answers both lists of nanoseconds.
 */
async function interleave({ floor, measured, rounds = 11, warm = 3 }) {
  const turn = async (run) => {
    let inner;
    const outer = await timed(async () => {
      inner = await run();
    });
    return typeof inner === 'number' ? inner : outer;
  };
  for (let i = 0; i < warm; i += 1) {
    await turn(floor);
    await turn(measured);
  }
  const floors = [];
  const values = [];
  for (let i = 0; i < rounds; i += 1) {
    floors.push(await turn(floor));
    values.push(await turn(measured));
  }
  return { floors, values };
}

/** A turn of `count` calls of `step`, one after the other, each answer awaited when it is a promise. */
function batch(count, step) {
  return async () => {
    const start = now();
    for (let i = 0; i < count; i += 1) {
      const answer = step(i);
      if (answer !== null && typeof answer === 'object' && typeof answer.then === 'function') await answer;
    }
    return Number(now() - start) / count;
  };
}

/** The same as `batch` for a synchronous step: no await between the calls. */
function syncBatch(count, step) {
  return () => {
    const start = now();
    for (let i = 0; i < count; i += 1) step(i);
    return Number(now() - start) / count;
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const SCALE = { µs: 1e3, ms: 1e6 };

/**
 * Prints one row. `values` and `floors` are nanoseconds for the time units (µs, ms) and already in the
 * unit for sizes (KB, MB). `goal` is the highest ratio the row may show, or null for none.
 */
function emitRow({ row, unit, values, floor, floors, goal = null }) {
  const scale = SCALE[unit] ?? 1;
  const round = (n) => Number((n / scale).toPrecision(4));
  const medianValue = median(values);
  const floorMedian = median(floors);
  const line = {
    row,
    unit,
    median: round(medianValue),
    min: round(Math.min(...values)),
    max: round(Math.max(...values)),
    rounds: values.length,
    floor,
    floorMedian: round(floorMedian),
    ratio: Number((medianValue / floorMedian).toFixed(2)),
    goal,
  };
  process.stdout.write(`BENCH_ROW ${JSON.stringify(line)}\n`);
  return line;
}

/** Runs a bench's main and exits with its outcome (the runner reads the exit code). */
function runMain(main) {
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = { batch, emitRow, interleave, median, runMain, syncBatch, timed };
