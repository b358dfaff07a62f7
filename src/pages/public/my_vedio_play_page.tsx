/*
 * Puts the shared video player inside the preview scaffold and hands the caller's title and back
 * handler on to the bar.
 */
import type { ReactNode } from 'react';
import { absoluteUrl, Settings } from '@/settings/settings';
import { MyVideoPlayer } from '@/video/my_video_player';
import { type PreviewPageProps, PreviewScaffold } from './preview_scaffold';

export type MyVedioPlayPageProps = PreviewPageProps & {
  /**
   * Defaults replace an omitted or undefined prop; an empty string passed by the caller is kept as
   * it is.
   */
  title?: string;
  videoUrl?: string;
};

/** A video in a square player; by default the sub-account teaching video. */
export function MyVedioPlayPage({
  title = '子账号管理 - 教学视频',
  videoUrl = absoluteUrl(Settings.subAccountTeachingVideoUrl),
  onBack,
}: MyVedioPlayPageProps): ReactNode {
  return (
    <PreviewScaffold title={title} onBack={onBack} testId="video-play-page">
      <div className="public-video-box">
        <MyVideoPlayer videoUrl={videoUrl} cover="" aspectRatio={1} fit="fill" allowFullScreen />
      </div>
    </PreviewScaffold>
  );
}
