/*
 * Draws the first tab of the add-goods form: barcode, basic information, the attributes of the
 * chosen category and the step to the next tab. Its own state is built from the shared add state
 * and info model, and the page listens to both states, so a change in either redraws it. The page
 * type decides which parts appear, isEditEnableByItem decides which fields are locked, and
 * isShowTips switches on the hints for missing values. Edits are written to the state, and the
 * fields then draw what was stored.
 */
import type { ReactNode } from 'react';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { useListen, usePageState } from '@/orvo/notifier';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { kClockGlyph, MyIconFont } from '@/widgets/my_icon_font';
import { RequiredLabel } from '@/widgets/required_label';
import { GoodsManageItem, PageType } from '../model/page_type';
import { GoodsManageAddInfoState } from '../state/goods_manage_add_info_state';
import type { GoodsManageAddState } from '../state/goods_manage_add_state';
import '../widget/goods_manage.css';

// Brand names in the examples are invented ones.
const kNameExplain =
  '品牌/产地（必填）+品名（必填）+销售规格/重量（必填）+（包装/颜色/口味/型号/功率等说明）（选填）\n举例\n1、青岭红富士苹果 3斤/袋正负0.2斤\n2、禾丰 富硒鸡蛋 15枚/盒\n3、鲜牧场 纯牛奶 250ml/盒 12盒/提(新老包装随机）\n4、云朵 鲜酪乳风味发酵乳 原味 100g/杯 3杯/条\n5、家安 豪华米桶 1个 38*35.5*35cm\n6、茉莉花 1盆 高45至55cm 冠幅25至35cm 简易盆\n7、风和 FSB0-13ER电风扇 1台 60W 带遥控器\n8、柔云 茶语丝享空心卷纸 12粒/提 1440g/提 BT1712\n特殊说明：\n1、商品品牌、品名、规格必须与商品包装/商品标签上面的保持一致\n2、纸品、电器等有货号或型号的商品，货号与型号写到品名前或者名称最后面 \n                  ';

/**
 * Callers join the whole condition into show. For a field that is not needed in every category it
 * has three parts: with tips on and an empty brand, the hint still stays away unless isNeedBrand
 * is true.
 */
function Hint({ show, text }: { show: boolean; text: string }) {
  return show ? <div className="goods-manage-hint">{text}</div> : null;
}

/**
 * Lays out label, content and an optional arrow. The arrow is separate from onTap, so a locked row
 * can stay tappable without one and leave it to the state to refuse.
 */
function Row(props: { label: ReactNode; children: ReactNode; onTap?: () => void; arrow?: boolean }) {
  // Built once and used in both branches, so tappable and plain rows have the same inside.
  const body = (
    <>
      {props.label}
      <div className="goods-manage-row-control">{props.children}</div>
      {props.arrow ? <span className="goods-manage-arrow">›</span> : null}
    </>
  );
  // A row becomes a button only when it has something to do on tap. Anything clickable placed
  // inside such a row has to stop its click from bubbling, or the row's handler runs as well.
  return props.onTap ? (
    <button type="button" className="goods-manage-row goods-manage-row-tap" onClick={props.onTap}>
      {body}
    </button>
  ) : (
    <div className="goods-manage-row">{body}</div>
  );
}

/** Tab 1: barcode, basic information and the category's attributes. */
export function GoodsManageTabInfoPage(props: { addState: GoodsManageAddState; auditedCount: number }) {
  // The tab's state takes the add state, its infoModel and the audited count together, so the
  // caller passes no separate model here.
  const state = usePageState(
    () => new GoodsManageAddInfoState(props.addState, props.addState.infoModel, props.auditedCount),
  );
  // Both subscriptions are needed: tips, addresses and attribute values are read from the tab's
  // state, while pageType and isFromHistory are read from the add state.
  useListen(state);
  useListen(props.addState);
  const add = props.addState;
  const m = state.infoModel;
  // The kind of entry changes the layout: isAdd and isFromGuide show the note on how to look goods
  // up, isFromDetail drops the sales history row, and isFromSku adds what is described below.
  const type = add.pageType;
  // One switch for all the hints on this tab; each hint adds its own test for a missing value. The
  // shelf life needs both halves, so a number 12 without a unit still shows the hint.
  const tips = state.isShowTips;
  // Asks for one item at a time, so some fields can be locked while others stay open. For text
  // fields it sets disabled; for the rows with a chooser it only hides the arrow, and the tap
  // still reaches the state.
  const can = (item: GoodsManageItem) => state.isEditEnableByItem(item);
  // Takes the same need flag that the matching hint tests, so the star and the hint agree on
  // whether a field is required.
  const mark = (on: boolean) => (on ? '*' : '');
  // Goods taken from an existing SKU get the banner with its release button and lose the scan
  // button. They also get two confirm buttons, which report 1 for the basic information and 2 for
  // the attributes, each with its own confirmed flag.
  const isSku = type === PageType.isFromSku;
  // Compares identity, not content: true only while attrRows is the very array held by the
  // attribute model. Replacing it with an equal copy would turn this false and change the index
  // used in the edit checks below.
  const fromTemplate = state.attrRows === state.attrModel.attrInfo.attrs;
  return (
    <KeyboardHideOnTap className="goods-manage-tab">
      {isSku && (
        <div className="goods-manage-sku-banner">
          <b>
            {add.isFromHistory
              ? '以下信息是来自您的历史销售商品，若不是您想要的商品可解除引用'
              : '以下信息通过您的条码自动识别，若不是您想要的商品可解除'}
          </b>
          <button type="button" className="goods-manage-outline-red" onClick={() => state.onDeleteSkuData()}>
            解除
          </button>
        </div>
      )}
      <div className="goods-manage-block">
        {(type === PageType.isAdd || type === PageType.isFromGuide) && (
          <div className="goods-manage-note">
            注：1，可以扫描或者输入商品条码来查询商品资料；2，通过历史销售商品来查询。
          </div>
        )}
        <Row label={RequiredLabel('商品条码', '')}>
          <input
            className="goods-manage-input"
            inputMode="numeric"
            placeholder="请输入或拍商品条码"
            maxLength={30}
            disabled={!can(GoodsManageItem.goodsCode)}
            value={m.inputBarcode}
            onChange={(e) => {
              // Non-digits are removed before the cut to 30, so separators do not count towards
              // the limit: "69-12 3" is stored as "69123".
              state.onInputText('inputBarcode', e.target.value.replace(/\D/g, '').slice(0, 30));
              // Runs after the barcode is stored, so whatever it redraws reads the new value. The
              // optional call skips it while no function is set.
              add.extraRedraw?.();
              state.notifyListeners();
            }}
            onFocus={() => void state.loadScanData(true)}
            onBlur={() => void state.loadScanData(false)}
          />
          {!isSku && (
            <button
              type="button"
              className="goods-manage-scan"
              aria-label="扫码"
              onClick={() => state.onScanCode()}
            >
              <img src={OrvoPathUtil.getImgUrl('goods_scan')} alt="" />
            </button>
          )}
        </Row>
        {type !== PageType.isFromDetail && (
          <Row
            label={
              <span className="goods-manage-history">
                <MyIconFont codePoint={kClockGlyph} size={15} /> 查看历史销售商品
              </span>
            }
            onTap={() => add.onHistorySalePage()}
            arrow
          >
            {null}
          </Row>
        )}
      </div>
      <div className="goods-manage-section">商品基础信息</div>
      <div className="goods-manage-block">
        <Row
          label={RequiredLabel('商品名称', '*', {
            isExplain: true,
            // Opens the naming rules with a single button to close them; nothing waits for the
            // dialog, hence the void.
            onExplain: () =>
              void OrvoCustomAlertDialog.showWithOne(kNameExplain, {
                title: '商品名称说明',
                buttonText: '我知道了',
              }),
          })}
        >
          <textarea
            className="goods-manage-input goods-manage-textarea"
            rows={2}
            placeholder="请输入品牌+名称+规格"
            disabled={!can(GoodsManageItem.goodsName)}
            value={m.vendorProductName}
            onChange={(e) => {
              // The first argument names the field to write and must match the property that value
              // reads back, or typing would not show up in the box. The same holds for the other
              // onInputText calls.
              state.onInputText('vendorProductName', e.target.value);
              state.notifyListeners();
            }}
          />
        </Row>
        <Hint show={tips && m.vendorProductName === ''} text="请输入商品名称" />
        <Row
          label={RequiredLabel('商品分类', '*')}
          onTap={() => state.onChooseGoodsType()}
          arrow={can(GoodsManageItem.goodsType)}
        >
          <span className={m.typeName ? 'goods-manage-value' : 'goods-manage-placeholder'}>
            {m.typeName || '请选择对应的商品分类'}
          </span>
        </Row>
        <Hint show={tips && m.typeName === ''} text="请选择商品分类" />
        <Row label={RequiredLabel('商品品牌', mark(m.isNeedBrand))}>
          <textarea
            className="goods-manage-input goods-manage-textarea"
            rows={2}
            placeholder={m.brandName === '' ? '示例:鲜牧场纯牛奶，鲜牧场为品牌名称' : ''}
            disabled={!can(GoodsManageItem.goodsBrand)}
            value={m.brandName}
            onChange={(e) => {
              // The brand is free text. Its star and its hint both hang on isNeedBrand, so an
              // empty brand in a category that does not need one draws neither.
              state.onInputText('brandName', e.target.value);
              state.notifyListeners();
            }}
          />
        </Row>
        <Hint show={tips && m.isNeedBrand && m.brandName === ''} text="请输入商品品牌" />
        <Row
          label={RequiredLabel('产地', mark(m.isNeedYieldly))}
          onTap={() => state.onChooseYield()}
          arrow={can(GoodsManageItem.goodsAddress)}
        >
          {state.goodsAddressList.length === 0 ? (
            <span className="goods-manage-placeholder">选择商品产地，如果是多地生产请多选</span>
          ) : (
            <span className="goods-manage-chips goods-manage-chips-inline">
              {state.goodsAddressList.map((a, i) => (
                <span key={a} className="goods-manage-chip">
                  {a}
                  <span
                    role="button"
                    tabIndex={-1}
                    aria-label="删除"
                    className="goods-manage-chip-delete"
                    onClick={(e) => {
                      // The cross lies inside the tappable origin row. Without this, removing a
                      // place would also run the row's onTap and open the origin chooser.
                      e.stopPropagation();
                      // Deletes by position in the list as drawn, while the chips are keyed by
                      // their text, so the addresses should be distinct. The cross is a span with
                      // a button role because HTML does not allow a button inside the row's
                      // button.
                      state.onDeleteGoodsAddress(i);
                    }}
                  >
                    ×
                  </span>
                </span>
              ))}
            </span>
          )}
        </Row>
        <Hint show={tips && m.isNeedYieldly && state.goodsAddressList.length === 0} text="请选择产地" />
        <Row
          label={RequiredLabel('存储方式', mark(m.isNeedStorage))}
          onTap={() => state.onChooseStoreType()}
          arrow={can(GoodsManageItem.goodsStore)}
        >
          <span className={m.storageName ? 'goods-manage-value' : 'goods-manage-placeholder'}>
            {m.storageName || '请选择对应的储存方式'}
          </span>
        </Row>
        <Hint show={tips && m.isNeedStorage && m.storageName === ''} text="请选择储存方式" />
        <Row label={RequiredLabel('保质期', '')}>
          {[true, false].map((has) => (
            <button
              type="button"
              key={String(has)}
              className="goods-manage-radio"
              onClick={() => state.onConfirmShelf(has)}
            >
              <img
                src={OrvoPathUtil.getImgUrl(state.hasShelfLife === has ? 'shelf_select' : 'shelf_not_select')}
                alt=""
              />
              {has ? '有保质期' : '无保质期'}
            </button>
          ))}
        </Row>
        {state.hasShelfLife && (
          <Row label={<span className="goods-manage-label-gap" />}>
            <input
              className="goods-manage-input"
              inputMode="numeric"
              placeholder="请输入数字"
              disabled={!can(GoodsManageItem.goodsExpireTime)}
              value={m.shelfLifeNum}
              onChange={(e) => state.onInputShelfLifeNum(e.target.value)}
            />
            <button type="button" className="goods-manage-unit" onClick={() => state.onChooseExpireTime()}>
              {m.shelfLifeUnit || '请选择'} ›
            </button>
          </Row>
        )}
        <Hint
          show={tips && state.hasShelfLife && (m.shelfLifeNum === '' || m.shelfLifeUnit === '')}
          text="请输入完整保质期"
        />
        <Row label={RequiredLabel('型号/货号', mark(m.isNeedItemNo))}>
          <textarea
            className="goods-manage-input goods-manage-textarea"
            rows={2}
            placeholder="请输入商品型号/货号，示例768888"
            disabled={!can(GoodsManageItem.goodsProductNo)}
            value={m.itemNo}
            onChange={(e) => {
              // Passed on exactly as typed, since an item number may mix letters, digits and
              // dashes; "768888" and "FSB0-13ER" both go through unfiltered.
              state.onInputText('itemNo', e.target.value);
              state.notifyListeners();
            }}
          />
        </Row>
        <Hint show={tips && m.isNeedItemNo && m.itemNo === ''} text="请输入型号/货号" />
        {isSku && (
          <button
            type="button"
            className={`goods-manage-confirm${state.isBaseConfirmed ? ' goods-manage-confirm-done' : ''}`}
            onClick={() => state.onUserConfirm(1)}
          >
            {state.isBaseConfirmed ? '已确认' : '我已确认'}
          </button>
        )}
      </div>
      {!state.isGoodsStandardEmpty() && (
        <>
          <div className="goods-manage-section">商品规格信息</div>
          <div className="goods-manage-block">
            {state.attrRows.map((row, i) => {
              // The position counts for the edit check only while the rows are the template's own:
              // row 2 asks with attrIndex 2 then, and with -1 for rows from another list.
              const idx = fromTemplate ? i : -1;
              // Uses the row position i, not idx, whatever the source of the rows. A row without
              // choices can only be filled in by hand: it gets no arrow and no tap, and its
              // placeholder says "请填写" instead of "请选择或填写".
              const noChoices = state.isGoodsStandardChooseListEmpty(i);
              // A locked row loses its arrow and tap as well as its input. The choosers in the
              // basic block differ: their tap stays active when locked.
              const editable = state.isEditEnableByItem(GoodsManageItem.goodsStandard, { attrIndex: idx });
              // Values are matched to rows by position. A row without a value yet yields an empty
              // string, which keeps the input controlled and lets the hint below treat it as
              // missing.
              const value = state.attrValues[i] ?? '';
              // The key is the attribute's name, or its position if the name is empty, so an
              // unnamed row at 3 gets "3". The hint and the star both require isRequired to be
              // exactly 1.
              return (
                <div key={row.attrName || String(i)}>
                  <Row
                    label={RequiredLabel(row.attrName, row.isRequired === 1 ? '*' : '  ')}
                    arrow={!noChoices && editable}
                    onTap={!noChoices && editable ? () => state.onChooseStandard(i) : undefined}
                  >
                    <input
                      className="goods-manage-input"
                      placeholder={`${noChoices ? '请填写' : '请选择或填写'}${row.attrName}`}
                      disabled={!editable}
                      value={value}
                      onClick={(e) => e.stopPropagation()}
                      onChange={(e) => {
                        // The field lies inside the row's button when there are choices, so its
                        // clicks are stopped above; otherwise placing the cursor to type would
                        // open the chooser. The typed text is stored under row i before the
                        // redraw.
                        state.onInputStandard(e.target.value, i);
                        state.notifyListeners();
                      }}
                    />
                  </Row>
                  <Hint show={tips && value === '' && row.isRequired === 1} text={`请输入${row.attrName}`} />
                </div>
              );
            })}
            {isSku && (
              <button
                type="button"
                className={`goods-manage-confirm${state.isAttrConfirmed ? ' goods-manage-confirm-done' : ''}`}
                onClick={() => state.onUserConfirm(2)}
              >
                {state.isAttrConfirmed ? '已确认' : '我已确认'}
              </button>
            )}
          </div>
        </>
      )}
      <button type="button" className="goods-manage-next" onClick={() => state.onNextStep()}>
        下一步
      </button>
    </KeyboardHideOnTap>
  );
}
