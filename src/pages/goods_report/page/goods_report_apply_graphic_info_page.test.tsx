/*
 * Checks the cell arithmetic of the picture grid and the way the graphic step draws open and
 * locked lists under a report status. `show` builds a record, lets the case change it, wraps it in
 * a wizard state that is in modify mode and renders the step without the wizard around it. The
 * cases then find grids and sections by test ids that end in the upload type's index.
 */
import { signInDemo } from '@test/demo_session';
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import { GoodsReportApplyState } from '../state/goods_report_apply_state';
import {
  GoodsReportApplyGraphicInfoPage,
  graphicGridCellCount,
} from './goods_report_apply_graphic_info_page';

beforeEach(() => signInDemo());

function show(status: string, setup: (m: GoodsReportApplyModel) => void = () => {}) {
  const m = new GoodsReportApplyModel();
  m.activeUpdateFlag = true;
  // The case changes the record before the state and the page exist, so the first render already
  // sees it and no redraw is needed.
  setup(m);
  const home = new GoodsReportApplyState({ applyModel: m, reportStatus: status, isModify: true });
  home.modifyStatus = true;
  home.skuName = '洞庭湖大闸蟹 4两';
  render(<GoodsReportApplyGraphicInfoPage homeState={home} />);
  return m;
}

const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example.invalid/${i}.png`);

describe('the picture grid', () => {
  it.each<[number, number, boolean, number]>([
    [0, 3, false, 1],
    [0, 3, true, 1],
    [2, 3, true, 3],
    [2, 3, false, 2],
    [3, 3, true, 3],
    [20, 20, true, 20],
  ])('%d of %d pictures, editable %s: %d cells', (length, max, editable, cells) => {
    expect(graphicGridCellCount(length, max, editable)).toBe(cells);
  });

  it('a full editable list has no add tile but removal badges; a locked one has neither', () => {
    show('WAITING_MODIFY', (m) => {
      // This key opens one list only. That list is full at three of three, so it has badges and no
      // tile; the two-picture list next to it stays locked and has neither. Grid 0 is empty and
      // still shows its single add tile.
      m.imageContent = 'choiceImageUrls';
      m.graphicInfo.choiceImageUrls = pics(3);
      m.graphicInfo.halfImageUrls = pics(2);
    });
    const choice = within(screen.getByTestId('graphic-grid-1'));
    expect(choice.queryByRole('button', { name: /添加/ })).toBeNull();
    expect(choice.getAllByRole('button', { name: /删除/ })).toHaveLength(3);
    const half = within(screen.getByTestId('graphic-grid-2'));
    expect(half.queryByRole('button', { name: /添加/ })).toBeNull();
    expect(half.queryByRole('button', { name: /删除/ })).toBeNull();
    expect(within(screen.getByTestId('graphic-grid-0')).getAllByRole('button')).toHaveLength(1);
  });
});

describe('the detail section', () => {
  it.each<[string, boolean]>([
    ['detailImageUrls', true],
    ['primaryImageUrls', false],
  ])('"%s" asked to change: the link moves under the title: %s', (imageContent, moved) => {
    show('WAITING_MODIFY', (m) => {
      m.imageContent = imageContent;
      m.imageRemark = '详情图请更换为实拍图';
    });
    const section = screen.getByTestId('graphic-section-4');
    const link = within(section).getByRole('button', { name: '编写详情描述' });
    // Inside the title row the link's parent is the row itself; once moved it sits in a plain div
    // below, so the parent's class tells the two places apart.
    const inTitleRow = link.parentElement?.classList.contains('goods-report-graphic-title-row');
    expect(inTitleRow).toBe(!moved);
    expect(within(section).queryByText('(请修改)') !== null).toBe(moved);
    expect(screen.getByText('平台有话说')).toBeInTheDocument();
    expect(within(section).getByText('至少上传2张，最多支持上传20张图片')).toBeInTheDocument();
  });

  it('no remark section without a remark or outside WAITING_MODIFY', () => {
    show('DENY', (m) => {
      // With a remark present, the status alone must keep the section away.
      m.imageRemark = '请修改';
    });
    expect(screen.queryByText('平台有话说')).toBeNull();
    expect(screen.getByText('洞庭湖大闸蟹 4两')).toBeInTheDocument();
  });
});
