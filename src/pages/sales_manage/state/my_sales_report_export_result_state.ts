import { ChangeNotifier } from '@/orvo/notifier';

/** The result page holds only the report's address; the shared export body acts on it. */
export class MySalesReportExportResultState extends ChangeNotifier {
  constructor(readonly fileUrl: string) {
    super();
  }
}
