/*
 * Holds the request log and the answer queue that the picker adapters share: `recorded` logs a
 * request before it runs the given answer, so failed requests are logged too, and `nextAnswer`
 * takes one entry off the queue per call.
 */
import { PickerCancelled } from './types';
import type { ImagePickerPort, PickerOptions, PickerResult } from './types';

type Method = keyof ImagePickerPort;
type Answer = PickerResult | Error;

/** Records every request; answers from `answers` (oldest first), else fails as if the member cancelled. */
export const imagePickerStandIn = {
  calls: [] as { method: Method; options: PickerOptions }[],
  answers: [] as Answer[],
  reset(): void {
    imagePickerStandIn.calls.length = 0;
    imagePickerStandIn.answers.length = 0;
  },
};

export function recorded(method: Method, options: PickerOptions, answer: () => Promise<PickerResult>) {
  // A shallow copy, so options the caller reassigns later don't change the record.
  imagePickerStandIn.calls.push({ method, options: { ...options } });
  return answer();
}

export function nextAnswer(): Promise<PickerResult> {
  const answer = imagePickerStandIn.answers.shift();
  if (answer === undefined) return Promise.reject(new PickerCancelled());
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}
