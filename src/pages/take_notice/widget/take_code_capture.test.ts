/*
 * Checks captureRatio at its wanted ten, under each canvas limit and with nothing measured; 120 by
 * 2000 gives 16384 / 2000 = 8.192.
 */
import { captureRatio } from './take_code_capture';

it.each([
  ['a phone card', 351, 420, 10],
  ['a card with more entries, past the area limit', 351, 620, Math.sqrt(16_777_216 / (351 * 620))],
  ['a card too tall for ten', 120, 2000, 16384 / 2000],
  ['a card too large in area', 1200, 1200, Math.sqrt(16_777_216 / (1200 * 1200))],
  ['nothing measured', 0, 0, 10],
])('%s', (_label, w, h, ratio) => {
  expect(captureRatio(w, h)).toBeCloseTo(ratio, 6);
});
