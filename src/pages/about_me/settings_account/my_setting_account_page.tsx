/*
 * Shows the account-deletion notice and passes the agreement on as the apply button's enabled
 * flag. The outer component creates the state and provides it through a context; the body
 * underneath watches that context, so one toggle updates the checkbox picture, aria-checked and
 * the button together. A tap on the button goes to the state's confirm, which answers with a
 * message.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { FontUtil } from '@/public/common/font_util';
import { MyUserInfo } from '@/public/instance/user_info';
import { Settings } from '@/settings/settings';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MySettingAccountState, SettingAccountCtx } from '../state/my_setting_account_state';
import './settings_account.css';

/**
 * Each text is also its React key in the list below, so two equal tips would clash.
 */
const kTips = ['Lumora供应商产品/服务将无法使用到此账号', '身份、账户信息、商品信息、订单信息', '交易记录'];

/** "账号注销": what deletion means, and the agreement before asking for it. */
export function MySettingAccountPage(): ReactNode {
  const state = usePageState(() => new MySettingAccountState());
  return (
    <StateProvider ctx={SettingAccountCtx} state={state}>
      <div className="about-me-account" data-testid="about-me-account">
        <MyBaseAppBar title="账号注销" />
        <NoticeBody />
      </div>
    </StateProvider>
  );
}

/**
 * Has to be a component of its own: it reads SettingAccountCtx, which is there only for components
 * rendered below the StateProvider in MySettingAccountPage.
 */
function NoticeBody(): ReactNode {
  const state = useWatch(SettingAccountCtx);
  return (
    <>
      <div className="about-me-account-scroll">
        <div className="about-me-account-mark" aria-hidden="true">
          <span className="about-me-account-bar" />
          <span className="about-me-account-dot" />
        </div>
        <div
          className={
            FontUtil.medium === 600
              ? 'about-me-account-title about-me-account-title--w600'
              : 'about-me-account-title'
          }
        >
          账号注销
        </div>
        <div className="about-me-account-title about-me-account-title--name">
          将{MyUserInfo.instance.vendorName}所绑定的账号注销
        </div>
        <div className="about-me-account-grey">
          很遗憾，Lumora供应商无法继续为你提供服务，感谢你一直以来的陪伴，注销账号后以下信息将被清空且无法找回。
        </div>
        <div className="about-me-account-tips">
          {kTips.map((t) => (
            <div key={t} className="about-me-account-tip">
              <img className="about-me-account-tip-icon" src={Settings.deletionTipIconUrl} alt="" />
              {t}
            </div>
          ))}
          <div className="about-me-account-rule" />
          <div className="about-me-account-warn">*请确保所有交易已完结且无纠纷</div>
        </div>
        <div className="about-me-account-bubble"> 请同意并确认阅读《Lumora供应商注销须知》</div>
        <div
          className="about-me-account-agree"
          role="checkbox"
          aria-checked={state.agreed}
          tabIndex={0}
          onClick={state.toggle}
          onKeyDown={(e) => {
            // The row is a div with the checkbox role, and the browser gives such an element focus
            // through tabIndex but no key handling, so Space and Enter are mapped to the toggle by
            // hand.
            if (e.key === ' ' || e.key === 'Enter') state.toggle();
          }}
        >
          <img
            className="about-me-account-check"
            src={OrvoPathUtil.getImgUrl(state.agreed ? 'goods_select' : 'goods_not_select')}
            alt=""
          />
          <span>
            申请注销即表示你自愿放弃账号内所有虚拟资产并同意
            <button
              type="button"
              className="about-me-account-link"
              onClick={(e) => {
                // The link sits inside the clickable agreement row. Without this, a click on it
                // would bubble up to the row and flip the agreement while the notice opens.
                e.stopPropagation();
                state.showTips();
              }}
            >
              《Lumora供应商注销须知》
            </button>
          </span>
        </div>
      </div>
      <div className="about-me-account-bottom">
        <MyLinearGradientButton
          text="申请注销"
          height={48}
          borderRadius={5}
          enabled={state.agreed}
          onTap={state.confirm}
        />
      </div>
    </>
  );
}
