import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from './loading';

describe('OrvoLoading', () => {
  afterEach(() => {
    vi.useRealTimers();
    OrvoLoading.reset();
  });

  it('shows one panel at a time: a toast replaces the loading panel', () => {
    OrvoLoading.show();
    expect(OrvoLoading.current).toEqual({ kind: 'loading', text: '数据加载中...' });
    OrvoLoading.showToast('已保存');
    expect(OrvoLoading.current).toEqual({ kind: 'toast', text: '已保存' });
  });

  it('messages last 2 s unless told otherwise; loading stays until dismissed', () => {
    vi.useFakeTimers();
    OrvoLoading.showError('验证码不能为空');
    vi.advanceTimersByTime(1999);
    expect(OrvoLoading.current?.text).toBe('验证码不能为空');
    vi.advanceTimersByTime(1);
    expect(OrvoLoading.current).toBeNull();

    OrvoLoading.showSuccess('提交成功', { duration: 4000 });
    vi.advanceTimersByTime(3000);
    expect(OrvoLoading.current?.kind).toBe('success');

    OrvoLoading.show('数据提交中...');
    vi.advanceTimersByTime(60_000);
    expect(OrvoLoading.current?.text).toBe('数据提交中...');
  });

  it('dismiss with nothing shown does nothing', async () => {
    await OrvoLoading.dismiss();
    expect(OrvoLoading.current).toBeNull();
  });

  it('is one instance whose navigator key stays the same', () => {
    const loading = OrvoLoading.getInstance();
    expect(OrvoLoading.getInstance()).toBe(loading);
    const key = loading.getNavigatorKey();
    expect(loading.getNavigatorKey()).toBe(key);
    expect(key.current).toBeNull();
  });
});
