/**
 * Settles in a task of its own, so the browser can paint and answer input before the work goes on; a
 * message, not a timer, which a browser holds back to 4 ms once timers nest.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
