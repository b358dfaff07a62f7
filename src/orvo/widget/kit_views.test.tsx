/*
 * Renders the small display widgets on their own and checks what reaches the DOM: the picture's
 * src, the text and the inline styles. The two-line limit is checked by class name, not by a
 * measured height.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Palette } from '../palette';
import { OrvoEmptyDataWidget } from './empty_data_widget';
import { OrvoExpandedLabelTitleWidget, OrvoLabelTitleWidget } from './label_title_widget';

describe('OrvoEmptyDataWidget', () => {
  it('shows the asset picture above the text; the default picture is inside the code (offline too)', () => {
    const { container } = render(<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // A data URL carries the picture's bytes itself, so showing it takes no request.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  });

  it('shows a network picture for a name starting with "http"', () => {
    const url = 'https://cdn.example.cn/empty/search.png';
    const { container } = render(<OrvoEmptyDataWidget text="暂无搜索结果" imageName={url} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(url);
  });
});

describe('label-value lines', () => {
  it('the line is one text, grey label then black value, clamped to two lines', () => {
    const { container } = render(
      <OrvoLabelTitleWidget label="商品名称：" value="山东烟台红富士苹果 5斤装" />,
    );
    const line = container.firstElementChild as HTMLElement;
    expect(line.textContent).toBe('商品名称：山东烟台红富士苹果 5斤装');
    expect(line.className).toContain('orvo-label-title-clamped');
    const [label, value] = Array.from(line.children) as HTMLElement[];
    expect(label.style.color).toBe(Palette.grey500);
    // The default is written #000, but the DOM hands colours back in rgb() form, so that form is
    // compared.
    expect(value.style.color).toBe('rgb(0, 0, 0)');
  });

  it('given styles replace the defaults; the expanded variant is not clamped', () => {
    const { container } = render(
      <>
        <OrvoLabelTitleWidget label="金额：" value="¥12.50" valueStyle={{ color: '#FF6300', fontSize: 16 }} />
        <OrvoExpandedLabelTitleWidget label="备注：" value="很长的备注" />
      </>,
    );
    const [line, expanded] = Array.from(container.children) as HTMLElement[];
    // Hex 63 is 99, hence the middle number. A given valueStyle stands in for the whole default
    // object and is not merged with it, so a caller who wants a font size must pass one too.
    expect((line.children[1] as HTMLElement).style.color).toBe('rgb(255, 99, 0)');
    expect(expanded.className).not.toContain('clamped');
  });
});
