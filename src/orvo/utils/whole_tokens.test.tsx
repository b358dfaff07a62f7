/*
 * Checks textRuns as a plain function on sample texts, then wholeTokens through a real render. The
 * table compares just the whole runs, and joining the runs of each text back together shows that
 * the cutting loses, doubles or moves no character.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { textRuns, wholeTokens } from './whole_tokens';

const wholeOf = (text: string) =>
  textRuns(text)
    .filter((r) => r.whole)
    .map((r) => r.text);

describe('textRuns', () => {
  // "0.01元" is cut into 0, ., 01 and 元: the dot holds because it stands between digits, and 元
  // joins because the part before it ends in a digit.
  it.each([
    ['a number with its unit', '最多上传9张图片', ['9张']],
    ['an amount and a time of day', '提现金额不能小于0.01元，时间 06:00', ['0.01元', '06:00']],
    ['a date and a duration', '如“2021年5月20日”，超时2小时40分', ['2021年5月20日', '2小时40分']],
    [
      'a pack, a count and a carton',
      '原味 100g/杯 3杯/条 38*35.5*35cm',
      ['100g/杯', '3杯/条', '38*35.5*35cm'],
    ],
    ['a model number before its name', 'FSB0-13ER电风扇 1台 60W', ['FSB0-13ER', '1台', '60W']],
    ['words joined by slashes', '（包装/颜色/口味/型号/功率等说明）', ['包装/颜色/口味/型号/功率']],
    ['a rate', '抽检不合格率12%，共3份。', ['12%', '3份']],
    ['no token', '该申请已提交，请勿重复提交', []],
  ])('%s', (_name, text, whole) => {
    expect(wholeOf(text)).toEqual(whole);
    expect(
      textRuns(text)
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });

  it('draws each token in a keep-whole span, the text unchanged', () => {
    const { container } = render(<div>{wholeTokens('规格：950ml/瓶，请核对')}</div>);
    const root = container.firstElementChild as HTMLElement;
    expect(root.textContent).toBe('规格：950ml/瓶，请核对');
    expect([...root.querySelectorAll('.app-keep-whole')].map((s) => s.textContent)).toEqual(['950ml/瓶']);
  });
});
