/*
 * Covers the small pieces around a form: the marked label, the notice with its link to the rules,
 * and the hotline link. RequiredLabel is called as a plain function and its result rendered, while
 * the other two are mounted as components. Links are followed by clicking them and watching what
 * receives the request: an injected function, or the host's route list when the default is in
 * force. The hotline helpers are also called directly for inputs the rendered link does not
 * produce.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { Palette } from '@/orvo/palette';
import { UrlLauncher } from '@/plugins/url_launcher';
import { Settings } from '@/settings/settings';
import { dialHotline, hotlineUrl, MyLinkTextSpan } from './my_link_text_span';
import { kSpecialExplainLines, MySpecialExplainWidget } from './my_special_explain_widget';
import { PdfPreviewLink } from './pdf_preview_link';
import { RequiredLabel } from './required_label';

const row = (c: HTMLElement) => c.querySelector('.required-label-row') as HTMLElement;

describe('RequiredLabel', () => {
  it('draws the red mark before the label; greys the label when not modifiable', () => {
    const { container } = render(RequiredLabel('箱规', '*', { isModifyEnable: false }));
    expect(container.textContent).toBe('*箱规');
    // The child selector returns the spans in document order, so this destructuring also relies on
    // the mark coming first.
    const [mark, label] = Array.from(
      container.querySelectorAll('.required-label-text > span'),
    ) as HTMLElement[];
    expect(mark.style.color).toBe(Palette.redSoft);
    expect(label.style.color).toBe(Palette.grey400);
  });

  it.each([
    [false, 90],
    [true, 110],
  ])('isExplain %s with the default width is %d wide', (isExplain, width) => {
    // No width is passed, so the row falls back to its own default, which is 20 px wider with the
    // explanation icon.
    const { container } = render(RequiredLabel('产地', '*', { isExplain }));
    expect(row(container).style.width).toBe(`${width}px`);
  });

  it('the explanation icon runs onExplain', () => {
    const onExplain = vi.fn();
    render(RequiredLabel('包装状态', '*', { isExplain: true, onExplain }));
    fireEvent.click(screen.getByRole('button', { name: '说明' }));
    expect(onExplain).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['箱规', true],
    ['保质期', true],
    ['销售单位', false],
  ])('"%s" with isWaitModify shows "(请修改)" on the same line: %s', (label, sameLine) => {
    // getByText finds the note wherever it is drawn, so only the row's own text tells the two
    // layouts apart: inside the row for the first two labels, outside it for the third.
    const { container } = render(RequiredLabel(label, '*', { isWaitModify: true }));
    expect(screen.getByText('(请修改)')).toBeInTheDocument();
    expect(row(container).textContent?.includes('(请修改)')).toBe(sameLine);
  });
});

describe('MySpecialExplainWidget', () => {
  it('lists the rules and opens the management rules PDF', () => {
    const open = vi.fn();
    PdfPreviewLink.set(open);
    render(<MySpecialExplainWidget />);
    expect(screen.getByText('特别注意')).toBeInTheDocument();
    for (const line of kSpecialExplainLines) expect(screen.getByText(line)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: '更多管理规范' }));
    expect(open).toHaveBeenCalledWith('更多管理规范', 'assets/files/teletext.pdf');
  });

  it('by default the link pushes the PDF preview page', () => {
    render(<MySpecialExplainWidget />);
    fireEvent.click(screen.getByRole('link', { name: '更多管理规范' }));
    expect(HostRouter.routes().map((r) => r.name)).toEqual(['MyPdfPreviewPage']);
  });
});

describe('MyLinkTextSpan', () => {
  // The opener is a static field shared by the tests here, so it is put back after each one.
  afterEach(() => UrlLauncher.reset());

  it('shows the hotline setting and a tap hands "tel:" and the number to the dialler', async () => {
    const opener = vi.fn();
    UrlLauncher.opener = opener;
    render(<MyLinkTextSpan />);
    fireEvent.click(screen.getByRole('link', { name: Settings.customerHotline }));
    // The opener may be called only after the click handler has returned, hence the wait.
    await waitFor(() => expect(opener).toHaveBeenCalledWith(hotlineUrl()));
    // The space is dropped and the hyphen kept; in the next case everything from the quote on
    // disappears, which leaves only the digits in the address.
    expect(hotlineUrl('400-860 1799')).toBe('tel:400-8601799');
    expect(hotlineUrl('400"><script>')).toBe('tel:400');
  });

  it('where nothing can dial, the tap fails with "Could not launch" and opens nothing', async () => {
    const opener = vi.fn();
    UrlLauncher.opener = opener;
    // An empty number leaves the bare "tel:" in the error message, and the call rejects although
    // an opener is set.
    await expect(dialHotline('')).rejects.toThrow('Could not launch tel:');
    expect(opener).not.toHaveBeenCalled();
  });
});
