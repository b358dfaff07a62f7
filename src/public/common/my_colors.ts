export class MyColors {
  /** The app's primary colour. */
  static readonly primary = '#01BBAB';
  /** Balances and amounts on the funds pages. */
  static readonly yellowTextColor = '#FF6300';
}
