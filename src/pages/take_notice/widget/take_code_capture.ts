import { Palette, themeColor } from '@/orvo/palette';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import type { MyTakeCodeModel } from '../model/take_code_model';

// The saved picture of a pick-up code: the card (not the button) painted on a
// canvas at ten image pixels per layout pixel, fewer when that would pass the
// canvas limits of phones.

export const kCaptureRatio = 10;
const kMaxSide = 16384;
const kMaxArea = 16_777_216;

/** Ten pixels a point, or the largest ratio the canvas limits allow for a card of this size. */
export function captureRatio(width: number, height: number, wanted = kCaptureRatio): number {
  if (width <= 0 || height <= 0) return wanted;
  return Math.min(wanted, kMaxSide / Math.max(width, height), Math.sqrt(kMaxArea / (width * height)));
}

type Line = {
  text: string;
  font: string;
  color: string;
  align: 'left' | 'center';
  gap: number;
  /** A one-row line drawn in parts of their own colours. */
  parts?: ReadonlyArray<readonly [string, string]>;
};

const kPad = 16;
const kFont = '"PingFang SC", "Noto Sans CJK SC", sans-serif';

function cardLines(m: MyTakeCodeModel): { head: Line[]; tail: Line[] } {
  const head: Line[] = [
    {
      text: `Hi,${m.VendorName}, 凭下面二维码取退货。`,
      font: `600 16px ${kFont}`,
      color: themeColor(Palette.ink),
      align: 'left',
      gap: 8,
    },
    {
      text: `供应商编码: ${m.VendorCode}`,
      font: `14px ${kFont}`,
      color: themeColor(Palette.ink),
      align: 'left',
      gap: 12,
    },
  ];
  const tail: Line[] = m.IsValid
    ? [
        {
          text: `截止至 ${OrvoDateUtil.formatDate(m.EffectiveTime)} 前有效`,
          font: `14px ${kFont}`,
          color: themeColor(Palette.ink),
          align: 'center',
          gap: 12,
          parts: [
            ['截止至 ', themeColor(Palette.ink)],
            [OrvoDateUtil.formatDate(m.EffectiveTime), themeColor(Palette.primary)],
            [' 前有效', themeColor(Palette.ink)],
          ],
        },
      ]
    : [
        {
          text: '很抱歉，二维码已失效',
          font: `14px ${kFont}`,
          color: themeColor(Palette.redBright),
          align: 'center',
          gap: 4,
        },
        {
          text: '请返回列表查询新二维码后使用',
          font: `14px ${kFont}`,
          color: themeColor(Palette.redBright),
          align: 'center',
          gap: 12,
        },
      ];
  for (const e of m.AuthorList) {
    tail.push({
      text: e.Wname,
      font: `600 15px ${kFont}`,
      color: themeColor(Palette.ink),
      align: 'left',
      gap: 2,
    });
    tail.push({ text: e.countsText, font: `13px ${kFont}`, color: '#96A3B2', align: 'left', gap: 10 });
  }
  return { head, tail };
}

/** Breaks a text into lines no wider than `width` (character by character, as Chinese text wraps). */
function wrap(ctx: CanvasRenderingContext2D, text: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const ch of text) {
    if (line !== '' && ctx.measureText(line + ch).width > width) {
      out.push(line);
      line = ch;
    } else line += ch;
  }
  out.push(line);
  return out;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('QR picture failed to load'));
    img.src = src;
  });
}

/**
 * Paints the card of `model` `width` layout pixels wide, with the QR drawing
 * `qrSvg` `qrSide` pixels square, and gives its PNG bytes (null when the
 * browser gave none). Throws when the browser cannot paint at all.
 */
export async function captureTakeCodeCard(
  model: MyTakeCodeModel,
  { width, qrSide, qrSvg }: { width: number; qrSide: number; qrSvg: SVGSVGElement },
): Promise<Uint8Array | null> {
  const measure = document.createElement('canvas').getContext('2d');
  if (!measure) throw new Error('no canvas');
  const inner = width - kPad * 2;
  const { head, tail } = cardLines(model);
  const laid = (lines: Line[]) =>
    lines.map((l) => {
      measure.font = l.font;
      const size = Number(/(\d+)px/.exec(l.font)?.[1] ?? 14);
      return { ...l, rows: wrap(measure, l.text, inner), lineHeight: Math.round(size * 1.5) };
    });
  const top = laid(head);
  const bottom = laid(tail);
  const blockHeight = (ls: ReturnType<typeof laid>) =>
    ls.reduce((h, l) => h + l.rows.length * l.lineHeight + l.gap, 0);
  const height = kPad + blockHeight(top) + qrSide + 12 + blockHeight(bottom) + kPad;

  const ratio = captureRatio(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(width * ratio);
  canvas.height = Math.floor(height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.scale(ratio, ratio);
  ctx.fillStyle = '#FFFFFF';
  ctx.beginPath();
  ctx.roundRect(0, 0, width, height, 10);
  ctx.fill();
  ctx.textBaseline = 'top';

  let y = kPad;
  const paint = (ls: ReturnType<typeof laid>) => {
    for (const l of ls) {
      ctx.font = l.font;
      ctx.fillStyle = l.color;
      ctx.textAlign = l.align;
      if (l.parts && l.rows.length === 1) {
        const total = l.parts.reduce((w, [t]) => w + ctx.measureText(t).width, 0);
        let x = (width - total) / 2;
        ctx.textAlign = 'left';
        for (const [t, color] of l.parts) {
          ctx.fillStyle = color;
          ctx.fillText(t, x, y + (l.lineHeight - 14) / 4);
          x += ctx.measureText(t).width;
        }
        y += l.lineHeight + l.gap;
        continue;
      }
      for (const row of l.rows) {
        ctx.fillText(row, l.align === 'center' ? width / 2 : kPad, y + (l.lineHeight - 14) / 4);
        y += l.lineHeight;
      }
      y += l.gap;
    }
  };
  paint(top);
  const svg = new XMLSerializer().serializeToString(qrSvg);
  const qr = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(qr, (width - qrSide) / 2, y, qrSide, qrSide);
  y += qrSide + 12;
  paint(bottom);

  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}
