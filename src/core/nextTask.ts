/**
 * Resolves in a task of its own, as soon as the browser can run one: a message rather than a timer
 * (timers nested a few deep wait at least 4 ms). For work that should not share the task that
 * finished the work before it.
 */
const waiting: (() => void)[] = [];
let post: (() => void) | null = null;

function release(): void {
  for (const resolve of waiting.splice(0)) resolve();
}

export function nextTask(): Promise<void> {
  if (!post) {
    if (typeof MessageChannel === 'function') {
      const channel = new MessageChannel();
      channel.port1.onmessage = release;
      // Outside a browser (Node) the open port would keep the process alive.
      (channel.port1 as { unref?: () => void }).unref?.();
      post = () => channel.port2.postMessage(null);
    } else {
      post = () => setTimeout(release, 0);
    }
  }
  return new Promise<void>((resolve) => {
    waiting.push(resolve);
    if (waiting.length === 1) post!();
  });
}

/** `value`, handed on in a task of its own. */
export function inNextTask<T>(value: T): Promise<T> {
  return nextTask().then(() => value);
}

/**
 * Runs `steps` in their order, going on in a task of its own whenever the current one has run
 * for `budgetMs`: for a long piece of work made of many short ones.
 */
export async function inTurns(steps: readonly (() => unknown)[], budgetMs: number): Promise<void> {
  let started = Date.now();
  for (const step of steps) {
    if (Date.now() - started >= budgetMs) {
      await nextTask();
      started = Date.now();
    }
    step();
  }
}
