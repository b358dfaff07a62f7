import { HostRouter } from '@/host/host_router';
import { OrvoModalBackGuard } from '@/orvo/alert/modal_back_guard';
import { debugPrint } from '@/orvo/utils/log';

/**
 * The host layer knows nothing of the kit: start-up hands it the kit's back
 * guard (an open dialog, sheet or menu takes the back key first) and its log.
 */
export function wireKitToHost(): void {
  HostRouter.configure({ backGuard: () => OrvoModalBackGuard.handleBack(), log: debugPrint });
}
