import { type TouchEvent, useRef } from 'react';
import type { TabController } from '@/orvo/sheet/tab_controller';

const kSwipeMin = 60;

export type TabSwipeHandlers = {
  onTouchStart: (e: TouchEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
};

/**
 * The touch handlers of a tab frame's pages: a horizontal swipe moves to the
 * next or previous tab. Only a clearly sideways one counts (60 px or more, at
 * least twice as wide as high), so scrolling a list or a table never switches.
 */
export function useTabSwipe(controller: TabController): TabSwipeHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e) => {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      if (Math.abs(dx) < kSwipeMin || Math.abs(dx) < Math.abs(dy) * 2) return;
      controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
    },
  };
}
