/*
 * Mounts a gallery where each chooser writes its outcome into one shared result line through say,
 * so the newest choice replaces the one before. Buttons and labels open the popup choosers, while
 * the tab bar and the chip widgets sit in the page itself. Below them a ListFrame draws the rows
 * of a ListPager, which asks makeSource for one page at a time. The list and the choosers share no
 * state, so a choice never filters the rows.
 */
import { Button, ConfigProvider, Space } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { usePageState } from '@/orvo/notifier';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { TabController } from '@/orvo/sheet/tab_controller';
import { ListFrame } from '@/orvo/widget/list_frame';
import { ListPager, type PageReply } from '@/orvo/widget/list_pager';
import { MyDatePicker } from '@/widgets/date_picker/my_date_picker';
import { MyMultiChipsWidget } from '@/widgets/multi_chips_widget';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { PublicWheelWidget } from '@/widgets/public_wheel_widget';
import { SecondLevelSelectorDialog } from '@/widgets/second_level_type_selector';
import { MySingleChipsWidget } from '@/widgets/single_chips_widget';
import { SingleChoiceWheelWidget } from '@/widgets/single_choice_wheel_widget';
import { SingleFilterDatePopupWidget } from '@/widgets/single_date_popup_widget';
import { SingleFilterPopupWidget } from '@/widgets/single_filter_popup_widget';
import '@/app_theme.css';

// A dev-only page that shows every chooser of the kit and a paged list fed
// from an in-page data source.

const AREAS = ['湖南区域', '湖北区域', '江西区域', '广东区域', '广西区域'];
/**
 * Rows pick a name by id % 10, and ids start at 1: row 1 shows the second name, row 10 the first,
 * and the names repeat every ten rows.
 */
const GOODS = [
  '湘西腊肉 500g',
  '赣南脐橙 5斤装',
  '洪湖莲藕 2kg',
  '宁乡花猪五花肉',
  '',
  '麻阳冰糖橙 10斤',
  '浏阳蒸菜礼盒',
  '君山银针 100g',
  '永州血鸭半只',
  '常德米粉 1kg*2',
];

/**
 * The price is text already rounded to two decimals, so the row only has to put the currency sign
 * before it.
 */
type Goods = { id: number; name: string; price: string };

/** 23 rows; ?fail=2 makes the first request of page 2 fail. */
function makeSource(): (page: number, size: number) => Promise<PageReply<Goods> | null> {
  const total = 23;
  // Without the parameter this is 0, which no page matches as pages count from 1. Text that is no
  // number gives NaN, which equals nothing, so no request fails then either.
  const failPage = Number(new URLSearchParams(location.search).get('fail') ?? 0);
  // Kept in the closure, so each source fails once at most: asking for the same page again gets
  // its rows.
  let failed = false;
  return (page, size) =>
    new Promise((resolve) => {
      setTimeout(() => {
        if (page === failPage && !failed) {
          failed = true;
          // A failure is a null reply and not a rejected promise, so the caller has to look at the
          // value.
          resolve(null);
          return;
        }
        const start = (page - 1) * size;
        // The last page is cut to the rows that remain, and a page past the end is empty. With a
        // size of 10, page 3 starts at 20 and gets min(10, 3) = 3 rows, while page 4 would get -7,
        // which max raises to 0.
        const rows = Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) => {
          const id = start + i + 1;
          // Everything is derived from the id, so loading a page again gives the same rows. For id
          // 3 the price is 111 % 90 = 21, plus 9.9, shown as "30.90"; prices stay between 9.90 and
          // 98.90.
          return {
            id,
            name: GOODS[id % GOODS.length] || '（未命名商品）',
            price: (((id * 37) % 90) + 9.9).toFixed(2),
          };
        });
        // The total counts the rows of the whole list, not of this page, and is the same in every
        // reply.
        resolve({ rows, total });
      }, 150);
    });
}

function Gallery(): ReactNode {
  const [result, setResult] = useState('');
  const filterAnchor = useRef<HTMLDivElement>(null);
  // The source is made together with its pager, so its one-time failure belongs to that pager.
  const pager = usePageState(() => {
    const p = new ListPager<Goods>(makeSource());
    // Building the pager only stores this callback; the first load waits until it is called.
    p.afterFirstFrame = () => void p.refresh();
    return p;
  });
  // The initializer form keeps one controller across renders. Its 3 must match the number of
  // labels given to getTabBar below.
  const [tabs] = useState(() => new TabController(3));
  const say = (text: string) => setResult(text);
  const wheel = (kind: 'public' | 'single') => {
    // The handlers read h only when an item is tapped, after show has returned and h is set. Using
    // h while the content is being built could hit it before its assignment.
    const h = OrvoSheet.show(() =>
      kind === 'public' ? (
        <PublicWheelWidget
          title="请选择照片来源"
          items={['拍照', '相册']}
          onTap={(t) => {
            h.close();
            say(t);
          }}
        />
      ) : (
        <SingleChoiceWheelWidget
          title="请选择商品类目"
          items={['蔬菜', '水果', '肉禽蛋', '水产', '粮油', '乳品', '休闲零食']}
          onTap={(t) => {
            h.close();
            say(t);
          }}
        />
      ),
    );
  };
  const today = new Date();
  // Gives local midnight, whereas today keeps its time of day. The Date constructor carries days
  // over month ends: on 3 March of a common year, day(-6) is 25 February. From day(-6) to today is
  // seven days, counting both ends.
  const day = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: 8, flex: 'none' }}>
        <div data-testid="result" style={{ minHeight: 20, color: '#01bbab', fontSize: 13 }}>
          {result}
        </div>
        <Space wrap style={{ '--gap': '6px' }}>
          <Button
            size="mini"
            onClick={() =>
              void MyDatePicker.mutliShow({
                minDate: day(-180),
                maxDate: today,
                initialStart: day(-6),
                initialEnd: today,
                onSelect: (r) => say(`区间 ${r}`),
              })
            }
          >
            日期区间
          </Button>
          <Button
            size="mini"
            onClick={() =>
              void MyDatePicker.singleShow({
                minDate: today,
                maxDate: day(60),
                // toDateString gives the local day in English, such as "Mon Dec 14 2026", whatever
                // locale the provider below sets.
                onSelect: (d) => say(`日期 ${d.toDateString()}`),
              })
            }
          >
            单个日期
          </Button>
          <Button
            size="mini"
            onClick={() =>
              void MyWidgetUtil.showSingleSelectedWidget(-1, (i) => say(`区域 ${AREAS[i]}`), AREAS)
            }
          >
            区域选择
          </Button>
          <Button
            size="mini"
            onClick={() =>
              void MyWidgetUtil.showMultiFilterWidget(
                0,
                ['全部区域', ...AREAS],
                (r) => say(`筛选 ${r.join(',')}`),
                -1,
                ['今日售卖', '明日预售'],
              )
            }
          >
            区域与类型
          </Button>
          <Button size="mini" onClick={() => wheel('public')}>
            照片来源
          </Button>
          <Button size="mini" onClick={() => wheel('single')}>
            商品类目
          </Button>
          <Button
            size="mini"
            onClick={() =>
              void SecondLevelSelectorDialog.show({
                data: [{ S级: ['爆品', '秒杀'] }, { A级: ['新品', '满减'] }, { 无: [] }],
                onSelect: (c) => say(`标签 ${c.typeName}`),
              })
            }
          >
            活动标签
          </Button>
        </Space>
        <div ref={filterAnchor} style={{ display: 'flex', gap: 16, padding: '8px 0', fontSize: 14 }}>
          <span
            onClick={() =>
              void SingleFilterPopupWidget.showFilterPopup({
                onSelect: (i) => say(`状态 ${i}`),
                selectedIndex: 0,
                items: ['全部', '待审核', '已通过', '已驳回'],
                anchor: filterAnchor,
              })
            }
          >
            状态 ▾
          </span>
          <span
            onClick={() =>
              void SingleFilterDatePopupWidget.showFilterPopup({
                startDate: '2026-12-15 00:00:00',
                endDate: '2026-12-21',
                onSelect: (r) => say(`销售日期 ${r.join(' ~ ')}`),
                anchor: filterAnchor,
              })
            }
          >
            销售日期 ▾
          </span>
        </div>
        {MyWidgetUtil.getTabBar(['已审核', '审核中', '未通过'], {
          tabController: tabs,
          onChangIndex: (i) => say(`标签页 ${i}`),
        })}
        <MySingleChipsWidget
          selectedIndex={-1}
          items={AREAS}
          width={360}
          onChange={(i) => say(`单选 ${i}`)}
        />
        <MyMultiChipsWidget
          selectedIndexes={[1]}
          items={AREAS.slice(0, 3)}
          width={360}
          onChange={(l) => say(`多选 ${l.join(',')}`)}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, borderTop: '1px solid #e1e4e8' }}>
        <ListFrame
          pager={pager}
          itemKey={(g) => g.id}
          renderItem={(g) => (
            <div
              style={{ padding: '14px 12px', borderBottom: '0.5px solid #eee', display: 'flex' }}
              data-testid="goods-row"
            >
              <span>
                {g.id}. {g.name}
              </span>
              <span style={{ marginLeft: 'auto', color: '#ff6300' }}>¥{g.price}</span>
            </div>
          )}
        />
      </div>
    </div>
  );
}

const root = document.getElementById('root');
// Without a #root element nothing is mounted.
if (root)
  createRoot(root).render(
    <ConfigProvider locale={zhCN}>
      <Gallery />
    </ConfigProvider>,
  );
