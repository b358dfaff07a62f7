/*
 * Confirms that a report was submitted and offers the way back. The app bar arrow and the button
 * at the bottom both call onBack of the same state, so they leave the page in the same way.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MySpotCheckFinishState, SpotCheckFinishCtx } from '../state/spot_check_finish_state';
import '../widget/spot_check.css';

/** "提交成功": the report is in; back leads to the page that opened the report. */
export function MySpotCheckFinishPage(): ReactNode {
  const state = usePageState(() => new MySpotCheckFinishState());
  // The first part of the message is a string in braces because JSX folds line breaks in plain
  // text into blanks. This way the \n reaches the page, where the style decides whether it shows.
  return (
    <StateProvider ctx={SpotCheckFinishCtx} state={state}>
      <div className="spot-check-finish" data-testid="spot-check-finish">
        <MyBaseAppBar title="提交成功" onBack={state.onBack} />
        <div className="spot-check-finish-body">
          <CheckCircleFill fontSize={72} className="app-fg-primary" />
          <div className="spot-check-finish-title">填写成功！</div>
          <div className="spot-check-finish-text">
            {'抽捡人员会尽快审核，审核通过后请到\n'}
            <span className="spot-check-primary">首页-抽捡任务</span>
            进行查看
          </div>
          <button type="button" className="spot-check-finish-button" onClick={state.onBack}>
            返回抽捡首页
          </button>
        </div>
      </div>
    </StateProvider>
  );
}
