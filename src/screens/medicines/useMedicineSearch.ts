/**
 * The add-medicine popup's search: the box follows every keystroke (without backslashes), a text
 * of 3 or more characters is sent at once, a shorter one empties the list at once. A newer search
 * cancels the one before it (inside `searchMedicineApi`), and an answer that is not for the text
 * the box holds now is never shown, also after the text fell below 3 characters or the popup
 * closed. Products without a name or sku are not listed; a sku listed twice is listed once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  searchMedicineApi,
  type CatalogueProduct,
  type SearchAnswer,
} from '../../network/pharmacy';

/** A listed product: one with a name and a sku. */
export type ListedProduct = CatalogueProduct & { sku: string; name: string };

/** Texts shorter than this are not searched. */
export const SEARCH_MIN_LENGTH = 3;

function listedProducts(answer: SearchAnswer | null | undefined): ListedProduct[] {
  const seen = new Set<string>();
  return (answer?.products ?? []).filter((product): product is ListedProduct => {
    const sku = product?.sku;
    if (typeof sku !== 'string' || sku === '' || seen.has(sku)) return false;
    if (typeof product?.name !== 'string' || product.name === '') return false;
    seen.add(sku);
    return true;
  });
}

export interface MedicineSearch {
  /** The text the box shows. */
  text: string;
  results: ListedProduct[];
  /** A search is on its way. */
  searching: boolean;
  /** Takes the box's new text. */
  searchMedicine: (typed: string) => void;
}

export function useMedicineSearch(): MedicineSearch {
  const [text, setText] = useState('');
  const [results, setResults] = useState<ListedProduct[]>([]);
  const [searching, setSearching] = useState(false);
  // The text the box holds now; null once the popup has closed.
  const current = useRef<string | null>('');

  useEffect(() => {
    current.current = '';
    return () => {
      current.current = null;
    };
  }, []);

  const searchMedicine = useCallback((typed: string) => {
    const value = typed.replace(/\\/g, '');
    current.current = value;
    setText(value);
    if (value.length < SEARCH_MIN_LENGTH) {
      setResults([]);
      setSearching(false);
      return;
    }
    setSearching(true);
    void searchMedicineApi(value).then(result => {
      // A cancelled search leaves the spinner to the newer one.
      if (current.current !== value || (!result.ok && result.cancelled)) return;
      if (result.ok) setResults(listedProducts(result.data));
      setSearching(false);
    });
  }, []);

  return { text, results, searching, searchMedicine };
}
