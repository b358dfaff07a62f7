import { MethodChannel, PlatformException } from '@/host/method_channel';

// Our layer over the host's WeChat open SDK, on the channel "kp_wechat_plugin".
// Every call answers a flag; errors of the SDK come back as PlatformException.

export const kWechatChannelName = 'kp_wechat_plugin';

const channel = new MethodChannel(kWechatChannelName);

/** Where a share lands. */
export enum WeChatScene {
  session = 0,
  timeline = 1,
  favorite = 2,
}

/** Which build of a mini program opens. */
export enum WXMiniProgramType {
  release = 0,
  test = 1,
  preview = 2,
}

/** A picture or file handed to the SDK: an address it can fetch or a local path. */
export type WeChatSource = {
  source: 'network' | 'file';
  uri: string;
  /** The file suffix declared to WeChat, e.g. ".jpeg", ".xlsx". */
  suffix: string;
};

export type WeChatImage = WeChatSource & { compress: boolean };

export const WeChatMedia = {
  network(uri: string, suffix: string, { compress = true } = {}): WeChatImage {
    return { source: 'network', uri, suffix, compress };
  },
  file(path: string, suffix: string): WeChatSource {
    return { source: 'file', uri: path, suffix };
  },
};

export type WeChatShareWebPageModel = {
  kind: 'webPage';
  webPage: string;
  title: string;
  description: string;
  thumbnail: WeChatImage | null;
  scene: WeChatScene;
};

export type WeChatShareFileModel = {
  kind: 'file';
  file: WeChatSource;
  title: string;
  description: string;
  thumbnail: WeChatImage | null;
  scene: WeChatScene;
};

export type WeChatShareModel = WeChatShareWebPageModel | WeChatShareFileModel;

async function invokeFlag(method: string, args?: unknown): Promise<boolean> {
  const answer = await channel.invokeMethod(method, args);
  if (typeof answer !== 'boolean') {
    throw new PlatformException(
      'invalid-answer',
      `${kWechatChannelName}#${method} answered ${typeof answer}`,
    );
  }
  return answer;
}

export class KpWechatPlugin {
  static registerApp(appId: string, universalLink: string): Promise<boolean> {
    return invokeFlag('registerApp', { appId, universalLink });
  }

  static isWeChatInstalled(): Promise<boolean> {
    return invokeFlag('isWeChatInstalled');
  }

  /** Hands a share to WeChat; true when WeChat took it. */
  static share(model: WeChatShareModel): Promise<boolean> {
    const { kind, ...rest } = model;
    const args = { ...rest, scene: model.scene as number };
    return invokeFlag(kind === 'webPage' ? 'shareWebPage' : 'shareFile', args);
  }

  static launchMiniProgram(
    userName: string,
    path: string,
    miniProgramType: WXMiniProgramType,
  ): Promise<boolean> {
    return invokeFlag('launchMiniProgram', { userName, path, miniProgramType: miniProgramType as number });
  }
}
