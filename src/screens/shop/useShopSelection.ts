// The selected section and the scroll to the VIP durations: a navigation's `initType` selects its
// section each time it or `serial` changes; `initType` 0 also asks for the scroll.
import { useCallback, useEffect, useRef, useState } from 'react';

import { parseInitType, VIP_SECTION } from './shopSection';

export function useShopSelection(initType: unknown, serial: unknown, scrollTo: (y: number) => void) {
  const [section, setSection] = useState(VIP_SECTION);
  const [applied, setApplied] = useState<{ initType: unknown; serial: unknown } | null>(null);
  if (!applied || applied.initType !== initType || applied.serial !== serial) {
    setApplied({ initType, serial });
    const n = parseInitType(initType);
    if (n !== null) setSection(n);
  }

  const armed = useRef(false);
  const durationsY = useRef(0);
  const scrollIfArmed = useCallback(() => {
    if (!armed.current || durationsY.current === 0) return;
    armed.current = false;
    scrollTo(durationsY.current);
  }, [scrollTo]);

  useEffect(() => {
    armed.current = parseInitType(initType) === VIP_SECTION;
    // A VIP section already laid out reports no new position: scroll to the one it reported.
    const timer = setTimeout(scrollIfArmed, 0);
    return () => clearTimeout(timer);
  }, [initType, serial, scrollIfArmed]);

  const onDurationsY = useCallback(
    (y: number) => {
      durationsY.current = y;
      scrollIfArmed();
    },
    [scrollIfArmed],
  );

  return { section, select: setSection, onDurationsY };
}
