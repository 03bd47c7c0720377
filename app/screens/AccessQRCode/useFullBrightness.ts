import { useEffect, useRef } from 'react';

import { useServices } from '../../services/ServicesProvider';

/**
 * Full brightness while `active`; the level read the first time is given back each time it
 * ends, and belongs to this mount only.
 */
export function useFullBrightness(active: boolean): void {
  const { brightness } = useServices();
  const saved = useRef(-1);

  useEffect(() => {
    if (!active) return;
    let current = true;
    void (async () => {
      if (saved.current === -1) {
        try {
          saved.current = await brightness.getBrightness();
        } catch {
          // Unknown level: leave it alone rather than be unable to give it back.
          return;
        }
      }
      // Left while the level was being read: raising it now would outlast the screen.
      if (current) await brightness.setScreenBrightness(1).catch(() => false);
    })();
    return () => {
      current = false;
      void brightness.restoreBrightness(saved.current).catch(() => false);
    };
  }, [active, brightness]);
}
