import { fireEvent, waitFor } from '@testing-library/react';

/**
 * Taps outside the open sheet or dialog, on its mask. antd-mobile mounts the
 * mask once its fade has started, which a loaded machine may hold back a
 * while: the wait is on the mask itself, with room to spare. Call it outside
 * act(): inside one, React keeps the mask's update until the act ends, and
 * the wait never sees the mask.
 */
export async function tapMask(): Promise<void> {
  const mask = await waitFor(
    () => {
      const m = document.querySelector<HTMLElement>('.adm-mask');
      if (!m || m.style.display === 'none') throw new Error('the mask is not up yet');
      return m;
    },
    { timeout: 10_000 },
  );
  fireEvent.click(mask);
}
