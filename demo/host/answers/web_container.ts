import type { DemoAnswers } from '../host_answers';

// The web container's own channels (the page router is the demo host's stack itself).
export const answers: DemoAnswers = {
  'kp.vexa.plugin/web_container': {
    registerPageBuilders: () => null,
    noticeSplashJump: () => null,
    startVexaBoost: () => null,
    checkRemoteWebResPackage: () => null,
  },
  'kp.vexa.plugin/web_container_config': {
    setApiEnv: () => null,
  },
  'kp.vexa.plugin/web_container_bridge': {
    transmit_register_name: (name, ctx) => {
      ctx.log(`桥接动作已注册: ${String(name)}`);
      return null;
    },
  },
};
