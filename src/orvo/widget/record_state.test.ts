/*
 * Tests how a one-record state turns replies into `record`, `loaded` and `loadFailed`, and which
 * replies it ignores. Requests stay pending in `calls` until a test resolves them, so replies can
 * arrive out of order or after disposal.
 */
import { type RecordReply, RecordState } from './record_state';

type Call = { resolve: (r: RecordReply<string>) => void };

/** A one-record state whose replies the test hands out by hand. */
class NoteState extends RecordState<string> {
  readonly calls: Call[] = [];
  /** The record each taken reply showed to the hook, with whether the page had redrawn yet. */
  readonly taken: Array<[string, number]> = [];

  constructor(startsEarly?: boolean) {
    super('', { startsEarly });
  }

  /**
   * Stores `version` along with the record to show that the hook runs before `notifyListeners`: it
   * is still 0 for the first record taken.
   */
  protected override onRecordTaken(): void {
    this.taken.push([this.record, this.version]);
  }

  protected _loadData(): Promise<RecordReply<string>> {
    return new Promise((resolve) => this.calls.push({ resolve }));
  }
}

/**
 * A zero timer fires after the pending promise callbacks, so a resolved reply has been applied by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('RecordState', () => {
  it('asks once after the first frame; a failure keeps the record, a reply without one keeps it too', async () => {
    const state = new NoteState();
    expect([state.startsEarly, state.calls.length]).toEqual([false, 0]);
    state.runStartOnce();
    state.runStartOnce();
    expect(state.calls.length).toBe(1);
    state.calls[0].resolve({ record: '对账单 DZ2601' });
    await flush();
    expect([state.record, state.loaded, state.loadFailed]).toEqual(['对账单 DZ2601', true, false]);
    const { onRetry, onDownRefreshData } = state;
    const retried = onRetry();
    state.calls[1].resolve(null);
    expect(await retried).toBe(false);
    expect([state.record, state.loaded, state.loadFailed]).toEqual(['对账单 DZ2601', true, true]);
    const pulled = onDownRefreshData();
    // A reply without a record still counts as a success: it clears `loadFailed` and leaves the
    // earlier record in place.
    state.calls[2].resolve({});
    expect(await pulled).toBe(true);
    expect([state.record, state.loaded, state.loadFailed]).toEqual(['对账单 DZ2601', true, false]);
  });

  it('applies only the latest reply, and none after disposal', async () => {
    const state = new NoteState(true);
    expect(state.startsEarly).toBe(true);
    const heard = vi.fn();
    state.addListener(heard);
    void state.onRefreshData();
    void state.onRefreshData();
    // The newer request is answered first. The older reply then finds its ticket outdated and is
    // dropped before it can touch the record.
    state.calls[1].resolve({ record: '新' });
    state.calls[0].resolve({ record: '旧' });
    await flush();
    expect(state.record).toBe('新');
    void state.onRefreshData();
    state.dispose();
    state.calls[2].resolve({ record: '迟' });
    await flush();
    // One notification in total, for "新": neither the superseded reply nor the one after disposal
    // notified.
    expect([state.record, heard.mock.calls.length]).toEqual(['新', 1]);
  });

  it('runs its hook once per record taken, before the redraw: not for a failure, a reply without a record or a superseded one', async () => {
    const state = new NoteState();
    void state.onRefreshData();
    void state.onRefreshData();
    state.calls[0].resolve({ record: '旧' });
    state.calls[1].resolve({ record: '新' });
    await flush();
    for (const reply of [null, {}]) {
      void state.onRefreshData();
      state.calls[state.calls.length - 1].resolve(reply);
      await flush();
    }
    expect(state.taken).toEqual([['新', 0]]);
    // Three replies were applied, the new record, the failure and the empty reply, and each redrew
    // the page once. The superseded one returned before notifying.
    expect(state.version).toBe(3);
  });
});
