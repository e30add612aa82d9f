/** A function that runs `ms` after its last call, with the arguments of that call. */
export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Runs a waiting call now. */
  flush(): void;
  /** Drops a waiting call. */
  cancel(): void;
}

export function debounce<A extends unknown[]>(run: (...args: A) => void, ms: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiting: A | null = null;
  const fire = () => {
    const args = waiting;
    timer = null;
    waiting = null;
    if (args) run(...args);
  };
  const debounced = (...args: A) => {
    waiting = args;
    if (timer) clearTimeout(timer);
    timer = setTimeout(fire, ms);
  };
  debounced.flush = () => {
    if (timer) clearTimeout(timer);
    fire();
  };
  debounced.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    waiting = null;
  };
  return debounced;
}
