// The system's own label texts, blanks included; their classes keep the runs
// of blanks (white-space: pre), so "收  货  人" lines up with the four-character labels.
export const kSpotCheckReceiverLabel = '收  货  人: ';
export const kSpotCheckPicturesSubtitle = '  图片';
