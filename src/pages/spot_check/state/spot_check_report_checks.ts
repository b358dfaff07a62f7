// The checks every order report makes before it asks, in this order.

export const kOrderIdLength = 24;
export const kOrderIdWrong = '订单号必须是24位数字';
export const kOrderInputMissing = '请填写订单号或上传下单截图，必须有一项是必填。';
export const kNoTaskChosen = '最少一个抽检任务。';
export const kReportQuestion = '您确定提交当前下单信息？';
/** Screenshots a report carries at most. */
export const kMaxOrderImages = 3;

/** The first fault of a report's input, or null when it may be sent. */
export function spotCheckReportFault(orderId: string, imageCount: number, taskCount: number): string | null {
  if (orderId !== '' && orderId.length !== kOrderIdLength) return kOrderIdWrong;
  if (orderId === '' && imageCount === 0) return kOrderInputMissing;
  if (taskCount === 0) return kNoTaskChosen;
  return null;
}

/** What the order-number field keeps of a typed or pasted text: digits, 24 at most. */
export function spotCheckOrderDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, kOrderIdLength);
}
