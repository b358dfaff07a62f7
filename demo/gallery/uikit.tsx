// A development-only page that shows the kit's shared controls together.
import { Tabs } from 'antd-mobile';
import { MoreOutline, QuestionCircleOutline, VideoOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { OrvoCupertinoAlertDialog } from '@/orvo/alert/cupertino_alert_dialog';
import { OrvoCustomActionSheet } from '@/orvo/alert/custom_action_sheet';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { AppConfigProvider } from '@/orvo/app_config_provider';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { OrvoScreenUtilInit } from '@/orvo/screen/screen_util_init';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { OrvoLabelTitleWidget } from '@/orvo/widget/label_title_widget';
import { OrvoPopupMenu, OrvoPopupMenuItem } from '@/orvo/widget/popup_menu';
import { setDefaultBack } from '@/widgets/app_bar_back';
import { BorderRadiusButton, BorderRadiusLineButton } from '@/widgets/border_radius_button';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyCellMenuWidget } from '@/widgets/my_cell_menu_widget';
import { MyCustomTextField } from '@/widgets/my_custom_text_field';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MyLinkTextSpan } from '@/widgets/my_link_text_span';
import { MySpecialExplainWidget } from '@/widgets/my_special_explain_widget';
import { PdfPreviewLink } from '@/widgets/pdf_preview_link';
import { RequiredLabel } from '@/widgets/required_label';
import { TabSizeIndicator } from '@/widgets/tab_size_indicator';

/**
 * Built once at module level because its width and colour never change; the tab bar below spreads
 * the props it produces.
 */
const indicator = new TabSizeIndicator({ width: 15, borderSide: { color: '#01BBAB', width: 2 } });

/**
 * Shows the controls in one scrolling column and reports their callbacks in a single line under
 * the app bar. Handlers call note with a short text, so a tap can be checked on screen without
 * opening the console. The input fields are controlled: what they report goes into state and comes
 * back to them as text.
 */
function Gallery() {
  // Holds only the last event, since note replaces the text instead of appending. Two identical
  // events in a row therefore look like one.
  const [log, setLog] = useState('');
  // Kept as a string, like the quantity, so that text still being typed, such as "12.", is not
  // changed by a number conversion.
  const [price, setPrice] = useState('');
  const [qty, setQty] = useState('');
  // Drives both the submit button's enabled flag and the text it logs. If the button calls onTap
  // while disabled, the line reads 提交(未勾选), which makes such a tap visible.
  const [agreed, setAgreed] = useState(false);
  // Typed in the text area and shown only when the button beside it is tapped. A text area accepts
  // line breaks, so messages of several lines can be tried as well.
  const [message, setMessage] = useState('');
  // The ref object itself is handed to the popup menu, not the element. It is filled once the
  // button is mounted, and the menu opens from that button's click, so the element exists by then.
  const menuAnchor = useRef<HTMLButtonElement>(null);
  const note = (line: string) => setLog(line);

  // This call sits in the render body and so repeats on each render. The handler only reaches
  // setLog, which React keeps stable, so a handler from an earlier render works just as well.
  setDefaultBack(() => note('返回'));
  // Gives PDF links a handler that logs the title and path they ask for instead of opening a page.
  // It is set before the JSX below is returned, so it is in place when the controls are first
  // shown.
  PdfPreviewLink.set((title, path) => note(`打开 ${title} ${path}`));

  // The app bar and the log line sit outside the flex: 1 child, which alone scrolls. The latest
  // event thus stays in view however far down the tapped control is.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <MyBaseAppBar
        title="控件样例"
        actions={[
          <button
            key="menu"
            ref={menuAnchor}
            type="button"
            aria-label="更多"
            style={{ border: 'none', background: 'none', padding: 4 }}
            onClick={() =>
              void OrvoPopupMenu.show(
                [
                  new OrvoPopupMenuItem('操作指引', <QuestionCircleOutline color="#fff" />),
                  new OrvoPopupMenuItem('教学视频', <VideoOutline color="#fff" />),
                ],
                150,
                (i) => note(`菜单 ${i}`),
                menuAnchor,
              )
            }
          >
            <MoreOutline fontSize={22} />
          </button>,
        ]}
      />
      <div data-testid="gallery-log" style={{ padding: '6px 12px', minHeight: 28, color: '#01BBAB' }}>
        {log}
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px 24px' }}>
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', padding: '8px 0' }}>
          <BorderRadiusButton
            text="一个按钮"
            onTap={() =>
              void OrvoCustomAlertDialog.showWithOne('图文直播保存成功！', {
                // The single-button dialog takes its handler in the options object, whereas the
                // two-button one below takes the confirm handler as its first argument.
                onTap: () => note('一个按钮: 确定'),
              })
            }
          />
          <BorderRadiusButton
            text="两个按钮"
            onTap={() =>
              void OrvoCustomAlertDialog.showWithTwo(() => note('两个按钮: 确定'), {
                desc: '确认取消山东烟台红富士苹果的上线申请',
                // Cancel has its own log text, so the two buttons of this dialog can be told apart
                // in the log line.
                onCancelTap: () => note('两个按钮: 取消'),
              })
            }
          />
          <BorderRadiusLineButton
            text="市场价出处"
            onTap={() =>
              void OrvoCustomActionSheet.show(
                ['邻家菜篮', '鲜果速达', '湘味集市'],
                (i) => note(`出处 ${i}`),
                '请选择市场价出处',
              )
            }
          />
          <BorderRadiusLineButton
            text="活动说明"
            onTap={() => void OrvoCupertinoAlertDialog.showWithOne(<div>12月22日 满99减10</div>)}
          />
          <BorderRadiusLineButton text="提示" onTap={() => OrvoLoading.showSuccess('操作成功')} />
          <textarea
            aria-label="消息文字"
            value={message}
            onChange={(e) => setMessage(e.target.value)}
            style={{ width: 96 }}
          />
          <BorderRadiusLineButton text="显示消息" onTap={() => OrvoLoading.showToast(message)} />
        </div>

        <div style={{ background: '#fff', borderRadius: 8, padding: '0 12px' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {RequiredLabel('供货价', '*')}
            <MyCustomTextField
              text={price}
              hintText="请输入供货价"
              enabled
              onlyDecimals
              onChanged={(t) => {
                // Stores the reported text so that the next render passes it back to the field as
                // its value.
                setPrice(t);
                // Logs the argument and not price, because price still holds the previous render's
                // value here. Going from 12 to 12.5 logs 价格 12.5, while price would give 12.
                note(`价格 ${t}`);
              }}
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {RequiredLabel('销售单位', '*', {
              isWaitModify: true,
              isExplain: true,
              // Separate from the field next to it: tapping the explanation mark logs 说明 and
              // leaves the quantity alone.
              onExplain: () => note('说明'),
            })}
            <MyCustomTextField text={qty} hintText="请输入数量" enabled onlyNumber onChanged={setQty} />
          </div>
          <OrvoLabelTitleWidget
            label="商品名称："
            value="山东烟台红富士苹果 5斤装 单果80mm以上 脆甜多汁 产地直发"
          />
          <OrvoLabelTitleWidget
            label="屏幕宽度："
            value={`${OrvoScreenUtil.screenWidth} (分享图标 ${OrvoScreenUtil.getRatioDp()})`}
          />
          <div style={{ padding: '8px 0', fontSize: 13 }}>
            客服热线 <MyLinkTextSpan />
          </div>
        </div>

        <Tabs {...indicator.tabsProps()} defaultActiveKey="a">
          <Tabs.Tab title="省" key="a" />
          <Tabs.Tab title="市" key="b" />
          <Tabs.Tab title="区" key="c" />
        </Tabs>

        <MyCellMenuWidget
          title="关于我们"
          iconName="default_empty"
          iconSize={24}
          onTap={() => note('关于我们')}
          divider
        />
        <MyCellMenuWidget title="账号设置" onTap={() => note('账号设置')} divider={false} />

        <MySpecialExplainWidget />

        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '12px 0' }}>
          <MyLinearGradientButton
            text="提交"
            enabled={agreed}
            borderRadius={48}
            onTap={() => note(agreed ? '提交' : '提交(未勾选)')}
          />
          <label style={{ fontSize: 13 }}>
            <input type="checkbox" checked={agreed} onChange={(e) => setAgreed(e.target.checked)} /> 同意协议
          </label>
        </div>

        <div style={{ height: 260, display: 'flex' }}>
          <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />
        </div>
      </div>
    </div>
  );
}

const root = document.getElementById('root');
if (root) {
  // The gallery is passed as a builder function, so OrvoScreenUtilInit decides when its element is
  // created. The gallery reads screenWidth and getRatioDp() as plain values while rendering, so
  // the figures it prints are those of its last render. The design size given is 375 by 667.
  createRoot(root).render(
    <AppConfigProvider>
      <OrvoScreenUtilInit designSize={{ width: 375, height: 667 }} builder={() => <Gallery />} />
    </AppConfigProvider>,
  );
}
