import { Palette, themeColor } from '@/orvo/palette';

// The saved picture of the share card: painted on a canvas at ten image pixels
// per layout pixel (fewer when that would pass a phone's canvas limits).

const kRatio = 10;
const kMaxSide = 16384;
const kMaxArea = 16_777_216;
const kFont = '"PingFang SC", "Noto Sans CJK SC", sans-serif';

export function shareCaptureRatio(width: number, height: number): number {
  return Math.min(kRatio, kMaxSide / Math.max(width, height), Math.sqrt(kMaxArea / (width * height)));
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('logo'));
    img.src = src;
  });
}

/** PNG bytes of the card: logo, name, the QR code and its caption; null without a canvas. */
export async function captureShareCard(
  qr: HTMLCanvasElement,
  logoUrl: string,
  qrSide: number,
): Promise<Uint8Array | null> {
  const width = Math.max(qrSide + 40, 240);
  const height = 20 + 60 + 12 + 22 + 12 + qrSide + 12 + 20 + 20;
  const ratio = shareCaptureRatio(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.scale(ratio, ratio);
  g.fillStyle = '#fff';
  g.beginPath();
  g.roundRect(0, 0, width, height, 10);
  g.fill();
  const logo = await loadImage(logoUrl);
  g.drawImage(logo, (width - 60) / 2, 20, 60, 60);
  g.fillStyle = themeColor(Palette.grey850);
  g.textAlign = 'center';
  g.textBaseline = 'top';
  g.font = `bold 16px ${kFont}`;
  g.fillText('Lumora供应商App', width / 2, 92);
  g.imageSmoothingEnabled = false;
  g.drawImage(qr, (width - qrSide) / 2, 126, qrSide, qrSide);
  g.font = `13px ${kFont}`;
  g.fillStyle = themeColor(Palette.grey650);
  g.fillText('手机扫描二维码安装供应商App', width / 2, 126 + qrSide + 12);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}
