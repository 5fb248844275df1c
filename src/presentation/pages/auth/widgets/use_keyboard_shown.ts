import { useEffect, useState } from 'react';
import { keyboard } from '../../../../core/platform/keyboard';

/** Whether the on-screen keyboard is up, i.e. an editable field has the focus. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => keyboard.get().isShown());
  useEffect(() => {
    // The focus moves after focusout, so the answer is read once the event has settled.
    const update = () => queueMicrotask(() => setShown(keyboard.get().isShown()));
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, []);
  return shown;
}
