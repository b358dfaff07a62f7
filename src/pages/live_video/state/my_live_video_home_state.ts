import { ChangeNotifier } from '@/orvo/notifier';
import { MyAppParam } from '@/public/instance/app_param';
import { LiveVideoListNavigator } from './live_video_list_navigator';
import { LiveVideoNavigator } from './live_video_navigator';

/** The live-post home: two ways in. */
export class MyLiveVideoHomeState extends ChangeNotifier {
  /**
   * The product selection, then the list when a post was created meanwhile (an
   * append leaves the flag alone). One flow at a time, so a double tap opens one
   * selection and a second flow cannot clear the first one's flag.
   */
  onAddLiveVideo = (): Promise<void> =>
    this.exclusive('add', async () => {
      MyAppParam.instance.isLiveVideoChanged = false;
      await LiveVideoNavigator.openSelection();
      if (this.disposed) return;
      if (MyAppParam.instance.isLiveVideoChanged) this.onLiveVideoList();
    }).then(() => undefined);

  onLiveVideoList = (): void => {
    LiveVideoListNavigator.openList();
  };
}
