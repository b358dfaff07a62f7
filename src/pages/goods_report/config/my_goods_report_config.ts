import { ChangeNotifier } from '@/orvo/notifier';

/** The report feature's process-wide notifier, created on first use. */
export class MyGoodsReportConfig extends ChangeNotifier {
  private static _instance: MyGoodsReportConfig | null = null;

  static get instance(): MyGoodsReportConfig {
    MyGoodsReportConfig._instance ??= new MyGoodsReportConfig();
    return MyGoodsReportConfig._instance;
  }

  /** Test use only. */
  static reset(): void {
    MyGoodsReportConfig._instance = null;
  }
}
