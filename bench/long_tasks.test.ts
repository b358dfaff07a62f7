import { describe, expect, it } from 'vitest';
import { onceEach } from './long_tasks.mjs';

describe('onceEach', () => {
  it('counts a task told to two frames once, and two tasks apart twice', () => {
    expect(
      onceEach([
        [1128.4, 85.2],
        [1127.6, 85.1],
        [1500, 60],
        [1500.5, 120],
        [1600, 60],
      ]),
    ).toEqual([
      [1127.6, 85.1],
      [1500, 60],
      [1500.5, 120],
      [1600, 60],
    ]);
  });
});
