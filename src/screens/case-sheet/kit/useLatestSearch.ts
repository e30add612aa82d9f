/**
 * The search of a search popup: `pending(text)` searches the text once the typing has paused, a
 * text that is not `searchable` gives its `unsearched` rows (none) without a request, and only
 * the answer for the current text is taken: an older one is dropped and does not end the loading
 * flag. The current text is the last one searched unless the popup says otherwise. Closing
 * cancels a waiting search and aborts the requests in flight.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { debounce } from '../../../helpers/debounce';

export interface LatestSearchOptions<R> {
  /** The pause after the last keystroke before the text is searched. */
  wait: number;
  searchable: (text: string) => boolean;
  /** The rows for a text that is not searched; none by default. */
  unsearched?: (text: string) => R[];
  /** The rows for the text (a failure already turned into rows). */
  search: (text: string, signal: AbortSignal) => Promise<R[]>;
  /** Whether an answer for the text is still wanted; by default, whether it was searched last. */
  isCurrent?: (text: string) => boolean;
}

export function useLatestSearch<R>(options: LatestSearchOptions<R>) {
  const [results, setResults] = useState<R[]>([]);
  const [loading, setLoading] = useState(false);
  // The options of the latest render, as the answers find them.
  const latest = useRef({ options, searched: '' });
  latest.current.options = options;
  const { wait } = options;

  const search = useMemo(() => {
    const controller = new AbortController();
    const run = (text: string) => {
      const { searchable, search: request, unsearched } = latest.current.options;
      latest.current.searched = text;
      setResults([]);
      if (!searchable(text)) {
        if (unsearched) setResults(unsearched(text));
        setLoading(false);
        return;
      }
      setLoading(true);
      void request(text, controller.signal).then(rows => {
        const { isCurrent } = latest.current.options;
        if (isCurrent ? !isCurrent(text) : latest.current.searched !== text) return;
        setResults(rows);
        setLoading(false);
      });
    };
    const pending = debounce(run, wait);
    return {
      pending,
      stop: () => {
        pending.cancel();
        controller.abort();
      },
    };
  }, [wait]);
  useEffect(() => search.stop, [search]);

  return { results, setResults, loading, setLoading, pending: search.pending };
}
