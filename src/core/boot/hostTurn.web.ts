/**
 * Ends the current task for a moment. The browser hands a message posted to a worker that is still
 * starting only between the page's tasks, so without a break the database's opening waits for the whole
 * registry load. A message channel, not a timer: nested timers are held back by 4 ms each.
 */
export function hostTurn(): Promise<void> | undefined {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
