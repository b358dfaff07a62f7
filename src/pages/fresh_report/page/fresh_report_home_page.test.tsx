/*
 * Renders the report list page for the demo user while a mocked list endpoint returns no records,
 * then checks the empty state: the invitation, both filters at their unrestricted labels and the
 * report button.
 */
import { at, ok } from '@demo/platform/envelope';
import { signInDemo } from '@test/demo_session';
import { server } from '@test/setup';
import { render, screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { kFreshReportListPath } from '../state/fresh_report_requests';
import { FreshReportHomePage } from './fresh_report_home_page';

describe('FreshReportHomePage', () => {
  beforeEach(() => signInDemo());

  it('no reports: the invitation to report, the filters and "去提报"', async () => {
    server.use(http.get(at('api', kFreshReportListPath), () => ok({ total: 0, records: [] })));
    render(<FreshReportHomePage />);
    // findBy keeps retrying until the text appears; the synchronous queries below rely on that
    // wait.
    expect(await screen.findByText('您还没有提报过生鲜商品，现在就去提报吧')).toBeInTheDocument();
    expect(screen.getByTestId('fresh-report-filter-area')).toHaveTextContent('全部区域');
    expect(screen.getByTestId('fresh-report-filter-status')).toHaveTextContent('全部状态');
    expect(screen.getByRole('button', { name: '去提报' })).toBeInTheDocument();
    expect(screen.queryByTestId('fresh-report-card')).toBeNull();
  });
});
