/*
 * Lets the user rewrite the quality standard of one task and post it. The page builds the state
 * from the area, the task and the present text, and Form works on that state through
 * SpotCheckEditBenchmarkCtx. Typing goes to onTextChange, and remarkText feeds both the field and
 * the counter.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import {
  kStandardMaxLength,
  MySpotCheckEditBenchmarkState,
  SpotCheckEditBenchmarkCtx,
} from '../state/spot_check_edit_benchmark_state';
import '../widget/spot_check.css';

/** "修改品质标准": the standard a pending task should be inspected against. */
export function MySpotCheckEditBenchmarkPage(props: {
  areaId: string;
  taskId: string;
  text: string;
}): ReactNode {
  const state = usePageState(() => new MySpotCheckEditBenchmarkState(props.areaId, props.taskId, props.text));
  return (
    <StateProvider ctx={SpotCheckEditBenchmarkCtx} state={state}>
      <div className="spot-check-report" data-testid="spot-check-edit-benchmark">
        <MyBaseAppBar title="修改品质标准" />
        <KeyboardHideOnTap className="spot-check-report-body">
          <Form />
        </KeyboardHideOnTap>
      </div>
    </StateProvider>
  );
}

function Form(): ReactNode {
  // The textarea shows remarkText and not the text prop, so typing is visible only once
  // onTextChange has stored it. The counter and maxLength both count UTF-16 units: 无异味 counts as
  // 3, while most emoji count as 2 or more. maxLength holds back typing only; a longer text set by
  // code would still be shown in full.
  const state = useWatch(SpotCheckEditBenchmarkCtx);
  return (
    <>
      <div className="spot-check-card spot-check-standard-box">
        <textarea
          className="spot-check-standard-input"
          data-testid="spot-check-standard-input"
          rows={10}
          placeholder="请输入修改品质标准信息！"
          maxLength={kStandardMaxLength}
          value={state.remarkText}
          onChange={(e) => state.onTextChange(e.target.value)}
        />
        <div className="spot-check-standard-count">
          {state.remarkText.length}/{kStandardMaxLength}
        </div>
      </div>
      <div className="spot-check-submit">
        <MyLinearGradientButton
          text="确定"
          height={48}
          enabled={state.isEnabled}
          onTap={() => void state.onPost()}
        />
      </div>
    </>
  );
}
