import type { DemoAnswers } from '../host_answers';

// The demo host's statistics module only notes what it was told.
export const answers: DemoAnswers = {
  kp_statistics: {
    onPageStart: (args, ctx) => {
      ctx.log(`统计 页面开始 ${JSON.stringify(args)}`);
      return null;
    },
    onPageEnd: (args, ctx) => {
      ctx.log(`统计 页面结束 ${JSON.stringify(args)}`);
      return null;
    },
    onEvent: (args, ctx) => {
      ctx.log(`统计 事件 ${JSON.stringify(args)}`);
      return null;
    },
  },
};
