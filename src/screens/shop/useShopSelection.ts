// The selected section and the scroll to the VIP durations: a navigation's `initType` selects its
// section each time it or `serial` changes; `initType` 0 also asks for the scroll. The ask stays
// while the page is still filling in (the block moves down as the gift and the daily reward
// arrive, and the page may be too short to scroll yet) until the player scrolls or picks a tab.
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
    if (armed.current && durationsY.current !== 0) scrollTo(durationsY.current);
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

  const disarm = useCallback(() => {
    armed.current = false;
  }, []);

  const select = useCallback((i: number) => {
    armed.current = false;
    setSection(i);
  }, []);

  return { section, select, onDurationsY, onContentGrown: scrollIfArmed, onPlayerScroll: disarm };
}
