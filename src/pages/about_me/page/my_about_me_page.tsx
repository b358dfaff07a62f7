/*
 * Renders the about page: a logo block, the version and a card of tappable rows, each pairing a
 * label with a handler taken from MyAboutMeState. A tap goes from the row's button straight to the
 * state, which opens a page or sheet or runs the update check, so the page itself decides nothing.
 * The state is also provided through AboutMeCtx to whatever is rendered inside.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { AboutMeCtx, MyAboutMeState } from '../state/my_about_me_state';
import './about_me.css';

/** "关于我们": version, agreement, privacy policy, sharing, deletion, the update check. */
export function MyAboutMePage(): ReactNode {
  const state = usePageState(() => new MyAboutMeState());
  // Each label doubles as the React key of its row, so labels must stay distinct. The handlers can
  // be detached from the state like this because they are arrow-function fields that keep their
  // own "this".
  const rows: Array<[string, () => unknown]> = [
    ['服务协议', state.onServiceAgreement],
    ['隐私政策', state.onPrivacyPolicy],
    ['分享App', state.onShareApp],
    ['注销服务', state.onAccountDestroy],
    [`版本更新:${state.appVersion}`, state.onVersionUpdate],
  ];
  return (
    <StateProvider ctx={AboutMeCtx} state={state}>
      <div className="about-me-page" data-testid="about-me-page">
        <MyBaseAppBar title="关于我们" />
        <div className="about-me-body">
          <img className="about-me-logo" src={OrvoPathUtil.getImgUrl('app_logo')} alt="" />
          <div className="about-me-name">Lumora供应商</div>
          <div className="about-me-version">版本号: {state.appVersion}</div>
          <div className="about-me-card">
            {rows.map(([label, onTap]) => (
              <button key={label} type="button" className="about-me-row" onClick={() => void onTap()}>
                <span>{label}</span>
                <RightOutline className="about-me-chevron" />
              </button>
            ))}
          </div>
          <div className="about-me-space" />
          <img className="about-me-missions" src={OrvoPathUtil.getImgUrl('three_missions')} alt="" />
        </div>
      </div>
    </StateProvider>
  );
}
