import { type RefObject, useEffect, useRef } from 'react';

/**
 * True while the screen is shown, false once it has closed: work that ends after that must
 * neither navigate nor open an alert for a screen the guardian has left.
 */
export function useOpenRef(): RefObject<boolean> {
  const isOpenRef = useRef(true);
  useEffect(() => {
    isOpenRef.current = true;
    return () => {
      isOpenRef.current = false;
    };
  }, []);
  return isOpenRef;
}
