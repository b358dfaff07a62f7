import { Palette } from '@/orvo/palette';

export class MyColors {
  /** The app's primary colour. */
  static readonly primary = Palette.primary;
  /** Balances and amounts on the funds pages. */
  static readonly yellowTextColor = '#FF6300';
}
