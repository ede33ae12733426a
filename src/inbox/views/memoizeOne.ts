/** The last answer, as long as the arguments are the same. */
export function memoizeOne<A extends unknown[], R>(make: (...args: A) => R): (...args: A) => R {
  let last: { args: A; value: R } | undefined;
  return (...args: A) => {
    if (!last || last.args.length !== args.length || last.args.some((arg, i) => arg !== args[i]))
      last = { args, value: make(...args) };
    return last.value;
  };
}
