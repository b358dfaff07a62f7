import { ChangeNotifier, createStateContext } from '@/orvo/notifier';

/** The finish page after an accepted report. */
export class MySpotCheckFinishState extends ChangeNotifier {
  /** Back to the page that opened the report, telling it so. */
  onBack = (): void => {
    this.closeOwnPage(true);
  };
}

export const SpotCheckFinishCtx = createStateContext<MySpotCheckFinishState>('MySpotCheckFinishState');
