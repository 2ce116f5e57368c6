// The element that scrolls a dialog's or sheet's content, for a windowed list inside it (a page
// frame tells its own).
import { createContext, useContext } from 'react';

export const ScrollHostContext = createContext<HTMLElement | null>(null);

export function useScrollHost(): HTMLElement | null {
  return useContext(ScrollHostContext);
}
