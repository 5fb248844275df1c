// Work put off until the browser has shown a frame, or until it has nothing else to do, so that a
// long piece of work does not hold back what the user sees. Each returns a function that cancels.

/** Runs `task` in a task of its own once the next frame has been painted. */
export function afterNextPaint(task: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (!cancelled) task();
  };
  // The animation frame comes before that frame's paint; the task posted from it runs after.
  const painted = () => {
    timer = setTimeout(run, 0);
  };
  let frame: number | undefined;
  if (typeof requestAnimationFrame === 'function' && isVisible()) {
    frame = requestAnimationFrame(painted);
  } else {
    timer = setTimeout(run, 16);
  }
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Runs `task` when the main thread is idle, and at the latest after `timeoutMs`. */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/** Lets the browser handle input and paint before the caller goes on. */
export function yieldToMain(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    // Unlike a chain of timers, a message is never held back to 4 ms.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

// A hidden page gets no animation frames.
function isVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

/** Runs `task` once, before the handlers of the user's next touch, click or key press. */
export function beforeNextInput(task: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const events = ['pointerdown', 'keydown'] as const;
  const run = () => {
    stop();
    task();
  };
  const stop = () => {
    for (const type of events) window.removeEventListener(type, run, true);
  };
  for (const type of events) window.addEventListener(type, run, true);
  return stop;
}
